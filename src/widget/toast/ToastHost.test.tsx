/*
 * Drives the mounted host through the shared toast store, not through props. Each `show` runs
 * inside `act`, so the re-render and the effect that announces are done before the expectations
 * look.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { ToastHost } from './ToastHost';
import { toastStore } from '../../utils/toastStore';

// The store outlives a test, so a toast left in it would show up in the next one. Dismissing can
// update a host that is still mounted, hence `act`. Restoring the mocks also puts back the
// replaced `Platform.OS`.
afterEach(() => {
  act(() => toastStore.dismissAll());
  jest.restoreAllMocks();
});

describe('the toast host', () => {
  it('is a polite live region that is there before any toast, so each toast is read out', () => {
    render(<ToastHost />);
    const region = () => screen.UNSAFE_getAllByProps({ testID: 'toast-region' })[0];
    expect(region().props).toMatchObject({ role: 'status', 'aria-live': 'polite' });
    expect(screen.UNSAFE_queryAllByProps({ testID: 'toast' })).toHaveLength(0);
    act(() => toastStore.show('Please enter username', 2000));
    expect(screen.UNSAFE_queryAllByProps({ text: 'Please enter username' }).length).toBeGreaterThan(0);
  });

  it('asks iOS, which has no live regions, to announce the toast', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const announce = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => undefined);
    render(<ToastHost />);
    act(() => toastStore.show('Network Error', 2000));
    expect(announce).toHaveBeenCalledWith('Network Error');
  });
});
