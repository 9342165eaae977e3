/*
 * Exercises TextFieldWithClear through the props of the elements it renders: when the clear icon
 * shows, what the owner is told, and when toasts are dismissed or the input focused. Toast is
 * replaced by a mock whose dismissAll is shared, so a test can count dismissals whichever instance
 * made them. Focus requests are counted by a helper that differs between web and native. The mocks
 * are cleared before each test and the spies restored after it.
 */
import { fireEvent, render, screen, type RenderOptions } from '@testing-library/react-native';
import { Image, StyleSheet, TextInput } from 'react-native';

import { TextFieldWithClear } from './TextFieldWithClear';

/**
 * Jest lifts the jest.mock call above the imports and lets its factory use outer variables only
 * when their names start with "mock". This one is read when a Toast is constructed, not when the
 * factory runs.
 */
const mockDismissAll = jest.fn();
jest.mock('../../utils/Toast', () => ({
  Toast: jest.fn().mockImplementation(() => ({ show: jest.fn(), dismissAll: mockDismissAll })),
}));

const onWeb = process.env.EXPO_OS === 'web';

function field() {
  return screen.UNSAFE_getByType(TextInput);
}

function clearShown(): boolean {
  // The query returns an empty list where the get variant would throw, so a missing icon can be
  // asserted.
  return screen.UNSAFE_queryAllByProps({ testID: 'clear-icon' }).length > 0;
}

function clearIcon() {
  return screen.UNSAFE_getByProps({ testID: 'clear-icon' });
}

// Focus requests on the input. Under native resolution React Native's Jest mock of TextInput
// records them; on web they reach the DOM node, which the test renderer only has when asked for.
function watchFocusRequests(): { renderOptions: RenderOptions; requests: () => number } {
  if (onWeb) {
    const focus = jest.spyOn(HTMLElement.prototype, 'focus');
    // The test renderer gives refs null by default; a real input element gives the component a
    // node whose focus call the spy can see.
    return {
      renderOptions: { createNodeMock: () => document.createElement('input') },
      requests: () => focus.mock.calls.length,
    };
  }
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  // The method is already a mock here, so spyOn hands back that same mock with the calls of
  // earlier tests still on it.
  focus.mockClear();
  return { renderOptions: {}, requests: () => focus.mock.calls.length };
}

beforeEach(() => {
  mockDismissAll.mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('TextFieldWithClear', () => {
  it('shows the clear icon only while focused and not empty', () => {
    const callBack = jest.fn();
    render(<TextFieldWithClear testID="field" callBack={callBack} />);
    fireEvent(field(), 'focus');
    expect(clearShown()).toBe(false);
    fireEvent.changeText(field(), 'a');
    expect(clearShown()).toBe(true);
    fireEvent.changeText(field(), '');
    expect(clearShown()).toBe(false);
    // The exact list also shows that focusing alone reports nothing and that emptying the field is
    // reported as "".
    expect(callBack.mock.calls).toEqual([['a'], ['']]);
  });

  it('shows the icon on focus when text is there and hides it on blur, text kept', () => {
    render(<TextFieldWithClear testID="field" text="ali" />);
    expect(clearShown()).toBe(false);
    fireEvent(field(), 'focus');
    expect(clearShown()).toBe(true);
    fireEvent(field(), 'blur');
    expect(clearShown()).toBe(false);
    expect(field().props.value).toBe('ali');
  });

  it('starts from null as empty and keeps typed text when the owner passes a new one', () => {
    render(<TextFieldWithClear testID="field" text={null} />);
    expect(field().props.value).toBe('');
    fireEvent.changeText(field(), 'typed');
    // The text prop only sets the starting value; a later one must not overwrite what the user has
    // typed.
    screen.rerender(<TextFieldWithClear testID="field" text="from owner" />);
    expect(field().props.value).toBe('typed');
  });

  it('clear empties the text, reports "" once, hides the icon, dismisses toasts and keeps focus', () => {
    const callBack = jest.fn();
    const { renderOptions, requests } = watchFocusRequests();
    render(<TextFieldWithClear testID="field" text="abc" callBack={callBack} />, renderOptions);
    fireEvent(field(), 'focus');
    // The focus event may have its own effect on the count, so the clear is measured against this
    // baseline: it must add no focus request.
    const before = requests();
    fireEvent.press(clearIcon());
    expect(field().props.value).toBe('');
    expect(clearShown()).toBe(false);
    expect(callBack.mock.calls).toEqual([['']]);
    expect(mockDismissAll).toHaveBeenCalledTimes(1);
    expect(requests()).toBe(before);
  });

  it('a tap beside the input dismisses toasts and focuses the input', () => {
    const { renderOptions, requests } = watchFocusRequests();
    render(<TextFieldWithClear testID="field" />, renderOptions);
    // The row has no testID and is found by this pair of props; changing either of them in the
    // component breaks the lookup.
    const row = screen.UNSAFE_getByProps({ accessible: false, focusable: false });
    fireEvent.press(row);
    expect(mockDismissAll).toHaveBeenCalledTimes(1);
    expect(requests()).toBe(1);
  });

  it('a tap on the input dismisses toasts', () => {
    render(<TextFieldWithClear testID="field" />);
    fireEvent(field(), 'pressIn');
    expect(mockDismissAll).toHaveBeenCalledTimes(1);
  });

  it('applies formatters to what is typed', () => {
    const callBack = jest.fn();
    // A formatter receives the previous and the next text. Here "1a2" loses its letter, and both
    // the field and the callback must see "12".
    const digitsOnly = (_previous: string, next: string) => next.replace(/\D/g, '');
    render(<TextFieldWithClear testID="field" callBack={callBack} inputFormatters={[digitsOnly]} />);
    fireEvent.changeText(field(), '1a2');
    expect(field().props.value).toBe('12');
    expect(callBack).toHaveBeenCalledWith('12');
  });

  it('passes its testID to the input', () => {
    render(<TextFieldWithClear testID="field" />);
    expect(field().props.testID).toBe('field');
  });

  it('obscures a password and hides selection when asked', () => {
    render(<TextFieldWithClear testID="field" isPwd enableInteractiveSelection={false} />);
    // Font scaling and auto-correction are expected off although the render above passes no prop
    // for them.
    expect(field().props).toMatchObject({
      secureTextEntry: true,
      contextMenuHidden: true,
      selectTextOnFocus: false,
      allowFontScaling: false,
      autoCorrect: false,
    });
  });

  it('draws the icon at clearOpacity with rightPadding beside it', () => {
    render(<TextFieldWithClear testID="field" text="x" clearOpacity={0.5} rightPadding={7} />);
    // Text alone does not show the icon, so the field is focused before the styles are read.
    fireEvent(field(), 'focus');
    // Flattening merges nested style arrays, so the check does not depend on how the component
    // composes its styles.
    expect(StyleSheet.flatten(clearIcon().props.style)).toMatchObject({ marginRight: 7 });
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({ opacity: 0.5 });
  });
});
