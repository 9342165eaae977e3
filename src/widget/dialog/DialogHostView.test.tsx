/*
 * Drives the real dialogHost store through a rendered DialogHostView and reads the outcome from
 * two sides: the kinds still open in the store and the nodes drawn for them. The store is one
 * shared instance, so each test mounts the view, opens dialogs inside act so that the view
 * redraws, and leaves the closing to afterEach. The cases cover barrier taps, the back key,
 * overlapping loads and the order of closing and reporting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { dialogHost } from './dialogHost';
import type { MessageDialogRequest, SelectDialogRequest } from './dialogRequests';
import { DialogHostView } from './DialogHostView';

/**
 * Matches components as well as host views, so one dialog can give several nodes; it throws when
 * there are none.
 */
const byTestId = (testID: string) => screen.UNSAFE_getAllByProps({ testID });
const kinds = () => dialogHost.current().map(({ request }) => request.kind);

const message: MessageDialogRequest = {
  kind: 'message',
  message: 'New version',
  buttonText: 'Confirm',
  onPress: () => undefined,
};
const select: SelectDialogRequest = {
  kind: 'select',
  options: ['A 1', 'B 2'],
  selectedIndex: 0,
  onSelect: jest.fn(),
  showRadio: true,
};

describe('the dialog host', () => {
  // closeAll works on the shared store, so a dialog left open here cannot show up in the next
  // test.
  afterEach(() => act(() => dialogHost.closeAll()));

  it('closes only the choice dialog on a tap outside it', () => {
    render(<DialogHostView />);
    act(() => {
      dialogHost.show(message);
      dialogHost.show(select);
    });
    // Barriers come in the order of the entries, oldest first, so the last node belongs to the
    // select dialog on top.
    const barriers = byTestId('dialog-barrier');
    act(() => fireEvent.press(barriers[barriers.length - 1]));
    expect(kinds()).toEqual(['message']);
    act(() => fireEvent.press(byTestId('dialog-barrier')[0]));
    expect(kinds()).toEqual(['message']);
    expect(select.onSelect).not.toHaveBeenCalled();
  });

  (Platform.OS === 'android' ? it : it.skip)(
    'lets the back key close a choice dialog but never the others',
    () => {
      render(<DialogHostView />);
      act(() => {
        dialogHost.show({ kind: 'loading', text: 'Loading...' });
        dialogHost.show(select);
      });
      act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      expect(kinds()).toEqual(['loading']);
      act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      expect(kinds()).toEqual(['loading']);
    },
  );

  it('draws one loading dialog for loads that overlap, and keeps it until the last one ends', () => {
    render(<DialogHostView />);
    let first = 0;
    let second = 0;
    act(() => void (first = dialogHost.show({ kind: 'loading', text: 'Loading...' })));
    // Counted as drawn by one dialog: a test id can sit on more than one node of a component.
    const oneSpinner = byTestId('loading-dialog').length;
    const oneBarrier = byTestId('dialog-barrier').length;
    act(() => void (second = dialogHost.show({ kind: 'loading', text: 'Loading...' })));
    expect(byTestId('loading-dialog')).toHaveLength(oneSpinner);
    expect(byTestId('dialog-barrier')).toHaveLength(oneBarrier);
    act(() => dialogHost.close(second));
    expect(byTestId('loading-dialog')).toHaveLength(oneSpinner);
    act(() => void dialogHost.show(message));
    expect(byTestId('loading-dialog')).toHaveLength(oneSpinner);
    // The message is no loading entry, so both dialogs are drawn, each with its own barrier.
    expect(byTestId('dialog-barrier')).toHaveLength(2 * oneBarrier);
    act(() => dialogHost.close(first));
    expect(screen.UNSAFE_queryAllByProps({ testID: 'loading-dialog' })).toHaveLength(0);
  });

  it('closes the choice dialog before it reports the row picked', () => {
    // The check runs inside the callback because afterwards the store is empty whichever came
    // first.
    const onSelect = jest.fn(() => expect(kinds()).toEqual([]));
    render(<DialogHostView />);
    act(() => void dialogHost.show({ ...select, onSelect }));
    act(() => fireEvent.press(byTestId('select-row-1')[0]));
    expect(onSelect).toHaveBeenCalledWith(1);
  });
});
