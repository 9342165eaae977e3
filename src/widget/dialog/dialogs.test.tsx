/*
 * Renders the dialog components on their own, without the dialog host, and checks their sizes, the
 * texts they pass on and the callbacks they run. Because no host is there, onClose is a mock or a
 * recorder and the dialog stays mounted after a press. The helpers look nodes up by testID or text
 * prop rather than by host element, which lets the same tests run on native and web. Most of the
 * numbers belong to SelectDialog, whose list height and starting offset follow from its row count,
 * the selected row and the window height.
 */
import { fireEvent, render, screen, type RenderOptions } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet, type ViewStyle } from 'react-native';

import { LoadingDialog } from './LoadingDialog';
import { MessageDialog } from './MessageDialog';
import { MessageDialog2 } from './MessageDialog2';
import { SelectDialog } from './SelectDialog';

// Fixes the locale text, since the cancel bar takes its label from tr and a test below expects the
// English word.
jest.mock('../locale/freeLocalizationStateKey', () => ({ currentLocaleText: jest.fn(() => 'en_US') }));

const onWeb = process.env.EXPO_OS === 'web';

function byId(testID: string) {
  // The search does not go below a match, so this is the outermost node with the id, the one
  // holding the props the dialog wrote. It throws unless there is exactly one such node; use
  // countById where none may be found.
  return screen.UNSAFE_getByProps({ testID });
}

// A testID is handed down from a component to the host views it renders; count each use once.
function countById(testID: string): number {
  return screen.UNSAFE_queryAllByProps({ testID }).filter((node) => {
    // A match with the same id on some ancestor is a copy handed down, so it is dropped. A
    // Pressable that passes its id through two inner nodes gives three matches but counts as 1.
    for (let up = node.parent; up !== null; up = up.parent) if (up.props.testID === testID) return false;
    return true;
  }).length;
}

/**
 * Compares the whole text prop, so a part of a longer text does not count as shown.
 */
function shows(text: string): boolean {
  return screen.UNSAFE_queryAllByProps({ text }).length > 0;
}

function styleOf(testID: string): ViewStyle {
  // Styles may be nested arrays, as the select list's are; flattening merges them with later
  // entries winning, so a height set last is the one read.
  return StyleSheet.flatten(byId(testID).props.style);
}

// Puts spied methods back even when a test fails before its own mockRestore, so a faked window
// size does not reach later tests.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('MessageDialog', () => {
  it('shows the message and runs onPress from the button area', () => {
    const onPress = jest.fn();
    render(<MessageDialog message="Login expired" buttonText="Confirm" onPress={onPress} />);
    expect(shows('Login expired')).toBe(true);
    expect(shows('Confirm')).toBe(true);
    fireEvent.press(byId('message-dialog-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps its 270 by 144 card and fixed-size text for a long message', () => {
    render(<MessageDialog message={'long '.repeat(200)} buttonText="OK" onPress={jest.fn()} />);
    // The 13 must come through unchanged: this dialog does not pass its font size through
    // FontSizeUtil.
    const message = screen.UNSAFE_getByProps({ text: 'long '.repeat(200) });
    expect(StyleSheet.flatten(message.props.style)).toMatchObject({ fontSize: 13 });
    expect(styleOf('message-dialog')).toMatchObject({ width: 270, height: 144, overflow: 'hidden' });
  });
});

describe('MessageDialog2', () => {
  const texts = { title: 'Tips', message: 'Confirm logout？', negativeText: 'Cancel', positiveText: 'Quit' };

  it('with both callbacks shows both buttons and the divider between them', () => {
    const onCloseEvent = jest.fn();
    const onPositivePressEvent = jest.fn();
    render(
      <MessageDialog2 {...texts} onCloseEvent={onCloseEvent} onPositivePressEvent={onPositivePressEvent} />,
    );
    expect(shows('Tips')).toBe(true);
    expect(styleOf('message2-dialog')).toMatchObject({ width: 270, height: 144, overflow: 'hidden' });
    expect(shows('Confirm logout？')).toBe(true);
    expect(countById('message2-divider')).toBe(1);
    fireEvent.press(byId('message2-negative'));
    expect(onCloseEvent).toHaveBeenCalledTimes(1);
    expect(onPositivePressEvent).not.toHaveBeenCalled();
    fireEvent.press(byId('message2-positive'));
    expect(onPositivePressEvent).toHaveBeenCalledTimes(1);
  });

  it('with only the positive callback shows one full-width button and no divider', () => {
    render(<MessageDialog2 {...texts} onPositivePressEvent={jest.fn()} />);
    expect(countById('message2-positive')).toBe(1);
    expect(countById('message2-negative')).toBe(0);
    expect(countById('message2-divider')).toBe(0);
    // The negative text is still passed in, but without its callback no button is there to show
    // it.
    expect(shows('Cancel')).toBe(false);
    expect(styleOf('message2-positive')).toMatchObject({ flex: 1 });
  });

  it('with only the close callback shows the left button alone', () => {
    render(<MessageDialog2 {...texts} onCloseEvent={jest.fn()} />);
    expect(countById('message2-negative')).toBe(1);
    expect(countById('message2-positive')).toBe(0);
    expect(countById('message2-divider')).toBe(0);
    expect(shows('Quit')).toBe(false);
  });

  it('without callbacks has an empty button row, whatever the texts', () => {
    render(<MessageDialog2 {...texts} />);
    expect(countById('message2-negative')).toBe(0);
    expect(countById('message2-positive')).toBe(0);
    expect(countById('message2-divider')).toBe(0);
  });
});

describe('LoadingDialog', () => {
  it('shows its text in a 120 by 120 box', () => {
    render(<LoadingDialog text="Processing..." />);
    expect(shows('Processing...')).toBe(true);
    expect(styleOf('loading-dialog')).toMatchObject({ width: 120, height: 120, borderRadius: 12 });
  });
});

/**
 * Labels count from zero like the row indexes, so 'Plate 1' is the text of select-row-1.
 */
const options = (n: number) => Array.from({ length: n }, (_, i) => `Plate ${i}`);

/** A choice of `n` plates, the first one selected, with no one listening. */
function renderChoice(n: number): void {
  render(
    <SelectDialog
      options={options(n)}
      selectedIndex={0}
      showRadio
      onClose={jest.fn()}
      onSelect={jest.fn()}
    />,
  );
}

// Where the first-layout jump lands. Under native resolution React Native's Jest mock of
// ScrollView records scrollTo; on web the jump ends in the DOM's Element.scroll, which jsdom
// lacks, on host nodes that the test renderer only has when asked for.
function watchScrollJumps(): { renderOptions: RenderOptions; jumps: () => unknown[] } {
  if (onWeb) {
    const scroll = jest.fn();
    Object.defineProperty(HTMLElement.prototype, 'scroll', {
      value: scroll,
      configurable: true,
      writable: true,
    });
    return {
      renderOptions: { createNodeMock: () => document.createElement('div') },
      // Brings the DOM call into the form scrollTo is given on native, so one expectation serves
      // both platforms.
      jumps: () =>
        scroll.mock.calls.map(([{ top, behavior }]) => ({ y: top, animated: behavior !== 'auto' })),
    };
  }
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  // If scrollTo is already a mock, spyOn returns that same mock along with its earlier calls,
  // which would be counted as jumps of this test.
  scrollTo.mockClear();
  return {
    renderOptions: {},
    jumps: () => scrollTo.mock.calls.map(([target]) => target),
  };
}

function layOut(testID: string): void {
  // SelectDialog's handler ignores the measured sizes; the event itself is what triggers the jump.
  fireEvent(byId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 355, height: 243 } } });
}

describe('SelectDialog', () => {
  it('closes itself before it reports the tapped row', () => {
    const calls: string[] = [];
    render(
      <SelectDialog
        options={options(3)}
        selectedIndex={0}
        showRadio
        onClose={() => calls.push('close')}
        onSelect={(i) => calls.push(`select ${i}`)}
      />,
    );
    fireEvent.press(byId('select-row-2'));
    // The order matters to callers: a dialog opened from onSelect must come after this one has
    // gone.
    expect(calls).toEqual(['close', 'select 2']);
  });

  it('cancel bar closes without a selection', () => {
    const onClose = jest.fn();
    const onSelect = jest.fn();
    render(
      <SelectDialog options={options(3)} selectedIndex={1} showRadio onClose={onClose} onSelect={onSelect} />,
    );
    expect(shows('Cancel')).toBe(true);
    fireEvent.press(byId('select-cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });

  // Each row is 60 high with a divider of 1 between rows, so n rows take 60n + (n - 1): four give
  // 240 + 3 = 243.
  it.each([
    [1, 60],
    [2, 121],
    [3, 182],
    [4, 243],
  ])('with %p options stands in a plain column %p high', (n, height) => {
    renderChoice(n);
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
    expect(styleOf('select-list')).toMatchObject({ height });
    expect(countById('select-row-' + (n - 1))).toBe(1);
  });

  // Past four rows the panel stays at the height of four, 243, and the remaining rows are still
  // rendered inside the scroll view.
  it.each([5, 10])('with %p options scrolls in a panel 243 high without overscroll', (n) => {
    renderChoice(n);
    const list = screen.UNSAFE_getByType(ScrollView);
    expect(list.props).toMatchObject({ bounces: false, overScrollMode: 'never' });
    expect(styleOf('select-list')).toMatchObject({ height: 243 });
    expect(countById(`select-row-${n - 1}`)).toBe(1);
  });

  it.each([
    // A window 300 high leaves 300 - 10 - 10 - 10 - 57 = 213 for the rows.
    [4, 213],
    [10, 213],
    // Two rows fit it as they are.
    [2, 121],
  ])('in a window 300 high, %p options take %p', (n, height) => {
    // useWindowDimensions reads its size from Dimensions.get, so the mock has to be in place
    // before rendering.
    const window = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 320, height: 300, scale: 1, fontScale: 1 });
    renderChoice(n);
    // Four rows would normally stand in a plain column, but their 243 exceeds the 213 available,
    // so they scroll too. Two rows need 121 and stay fixed.
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(height === 121 ? 0 : 1);
    expect(styleOf('select-list')).toMatchObject({ height });
    window.mockRestore();
  });

  // The first row shown is the smaller of selectedIndex and n - 4, and the offset is 61 times
  // that, less 1, which is the top of the divider above that row. For 10 options and row 9: min(9,
  // 6) = 6, and 61 * 6 - 1 = 365. Row 6 gives the same offset, while row 4 gives 61 * 4 - 1 = 243.
  it.each([
    [10, 9, 365],
    [10, 4, 243],
    [10, 6, 365],
    [5, 4, 60],
    [6, 5, 121],
  ])('with %p options and row %p selected starts at offset %p, once', (n, selectedIndex, y) => {
    const { renderOptions, jumps } = watchScrollJumps();
    render(
      <SelectDialog
        options={options(n)}
        selectedIndex={selectedIndex}
        showRadio
        onClose={jest.fn()}
        onSelect={jest.fn()}
      />,
      renderOptions,
    );
    layOut('select-list');
    // A second layout, as after a window resize, must not pull the list back from where the user
    // scrolled it.
    layOut('select-list');
    expect(jumps()).toEqual([expect.objectContaining({ y, animated: false })]);
  });

  // Rows 0 to 3 are visible without scrolling, and -1 selects nothing, so no jump is due. Four
  // options do not scroll at all.
  it.each([
    [10, 3],
    [10, 0],
    [10, -1],
    [4, 3],
  ])('with %p options and row %p selected starts at the top', (n, selectedIndex) => {
    const { renderOptions, jumps } = watchScrollJumps();
    render(
      <SelectDialog
        options={options(n)}
        selectedIndex={selectedIndex}
        showRadio
        onClose={jest.fn()}
        onSelect={jest.fn()}
      />,
      renderOptions,
    );
    // Four options are drawn in a plain View without a layout handler, so there is no event to
    // send.
    if (n > 4) layOut('select-list');
    expect(jumps()).toEqual([]);
  });

  it('fills the mark of the selected row only', () => {
    render(
      <SelectDialog
        options={options(5)}
        selectedIndex={2}
        showRadio
        onClose={jest.fn()}
        onSelect={jest.fn()}
      />,
    );
    expect(countById('select-radio-on')).toBe(1);
    expect(countById('select-radio-off')).toBe(4);
    expect(StyleSheet.flatten(byId('select-radio-on').props.style)).toMatchObject({
      width: 27,
      height: 27,
      tintColor: 'rgba(64,158,255,1)',
    });
    // Takes every matching node, nested ones included, so a tint on an inner image would be
    // noticed as well.
    const unmarked = screen.UNSAFE_queryAllByProps({ testID: 'select-radio-off' });
    expect(unmarked.map((node) => StyleSheet.flatten(node.props.style).tintColor)).not.toContain(
      'rgba(64,158,255,1)',
    );
  });

  // Both values lie outside the rows 0 to 4, one below and one above, so no index equals them and
  // all five marks stay empty.
  it.each([-1, 7])('with selectedIndex %p marks no row', (selectedIndex) => {
    render(
      <SelectDialog
        options={options(5)}
        selectedIndex={selectedIndex}
        showRadio
        onClose={jest.fn()}
        onSelect={jest.fn()}
      />,
    );
    expect(countById('select-radio-on')).toBe(0);
    expect(countById('select-radio-off')).toBe(5);
  });

  it('without showRadio shows the texts alone', () => {
    render(
      <SelectDialog
        options={options(2)}
        selectedIndex={0}
        showRadio={false}
        onClose={jest.fn()}
        onSelect={jest.fn()}
      />,
    );
    // Neither count can be negative, so a sum of 0 means that both kinds of mark are absent, even
    // though row 0 is selected.
    expect(countById('select-radio-on') + countById('select-radio-off')).toBe(0);
    expect(shows('Plate 1')).toBe(true);
  });
});
