/*
 * Renders a screen inside BeneathDialogs next to a DialogHostView and reads from their
 * accessibility props which of the two is within reach. The tests open and close dialogs on the
 * shared dialogHost, inside act so that the tree has updated before it is read. That host outlives
 * a test, so each one has to end with it empty.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BeneathDialogs } from './BeneathDialogs';
import { dialogHost } from './dialogHost';
import { DialogHostView } from './DialogHostView';

jest.mock('../locale/freeLocalizationStateKey', () => ({ currentLocaleText: jest.fn(() => 'en_US') }));

/** The outermost host view carrying the prop: where React Native reads it. */
const layers = () =>
  screen.UNSAFE_queryAllByProps({ role: 'dialog' }).filter((node) => node.parent?.props.role !== 'dialog');

function renderApp() {
  render(
    <>
      <BeneathDialogs>
        <Text testID="screen">Screen</Text>
      </BeneathDialogs>
      <DialogHostView />
    </>,
  );
}

const beneathHidden = () => screen.UNSAFE_getAllByProps({ 'aria-hidden': true }).length > 0;

describe('dialogs are modal', () => {
  afterEach(() => act(() => dialogHost.closeAll()));

  it('hides the screens from assistive technologies while a dialog is open', () => {
    renderApp();
    expect(screen.UNSAFE_queryAllByProps({ 'aria-hidden': true })).toHaveLength(0);
    // show returns the dialog's id; void drops it, so that act gets a callback without a result.
    act(() => void dialogHost.show({ kind: 'loading', text: 'Loading...' }));
    expect(beneathHidden()).toBe(true);
    expect(layers()[0]?.props).toMatchObject({ 'aria-modal': true, 'aria-label': 'Loading...' });
    act(() => dialogHost.closeAll());
    expect(screen.UNSAFE_queryAllByProps({ 'aria-hidden': true })).toHaveLength(0);
  });

  it('leaves only the top-most dialog in reach, and a pinned one stays on top', () => {
    renderApp();
    act(() => {
      dialogHost.show(
        { kind: 'message', message: 'Update', buttonText: 'Confirm', onPress: () => undefined },
        { pinned: true },
      );
      dialogHost.show({ kind: 'loading', text: 'Loading...' });
    });
    // Layers are listed bottom first: the message was opened first, yet being pinned it comes
    // after the loading dialog.
    const [lower, top] = layers().map((node) => node.props);
    expect(lower).toMatchObject({ 'aria-label': 'Loading...', 'aria-hidden': true, 'aria-modal': false });
    expect(top).toMatchObject({ 'aria-label': 'Update', 'aria-hidden': false, 'aria-modal': true });
    act(() => dialogHost.closeAll());
    expect(dialogHost.current().map(({ request }) => request.kind)).toEqual(['message']);
    // closeAll passes over pinned dialogs, so the afterEach would leave this one open; closing it
    // by id empties the host.
    act(() => dialogHost.close(dialogHost.current()[0].id));
  });
});
