/*
 * Checks the Android bridge against a mocked channel: the answer to the back key, and the choice
 * between a native toast and the overlay. The mock and the toast store are shared by the tests, so
 * both are put back before each one.
 */
import { Platform } from 'react-native';

import { Toast } from '../utils/Toast';
import { captureLog } from '../utils/log';
import { toastStore } from '../utils/toastStore';
import { AndroidMethod } from './AndroidMethod';
import { nativeChannel } from './nativeChannel';

// A recording stand-in for the host's module: the calls the app makes, and what it answers.
jest.mock('./nativeChannel', () => ({
  nativeChannel: { available: true, invoke: jest.fn(() => Promise.resolve(null)) },
}));

/**
 * The cast drops `readonly` from `available`, which lets a test switch the native side off.
 */
const channel = nativeChannel as { available: boolean; invoke: jest.Mock };

describe('the Android bridge', () => {
  let lines: string[];
  let release: () => void;
  beforeEach(() => {
    channel.available = true;
    // The answer is set again after the reset because `toast` calls `.catch` on what `invoke`
    // returns and so needs a promise.
    channel.invoke.mockReset().mockResolvedValue(null);
    toastStore.dismissAll();
    lines = [];
    release = captureLog((line) => lines.push(line));
  });
  afterEach(() => release());

  it('answers false to the back key, also when the native side fails, and logs the failure', async () => {
    expect(await AndroidMethod.backDeskTop()).toBe(false);
    channel.invoke.mockRejectedValueOnce(new Error('PlatformException(no task)'));
    expect(await AndroidMethod.backDeskTop()).toBe(false);
    expect(channel.invoke.mock.calls).toEqual([['backDesktop'], ['backDesktop']]);
    expect(lines).toEqual(['Error: PlatformException(no task)']);
  });

  it('hands toasts to the native side on Android, and shows the overlay where there is none', () => {
    new Toast('x').show(3000);
    // The expectation follows the platform the suite runs on: away from Android the overlay is
    // used even though `available` is true.
    if (Platform.OS === 'android') {
      expect(channel.invoke).toHaveBeenCalledWith('toast', 'x');
      expect(toastStore.current()).toBeNull();
    } else {
      expect(channel.invoke).not.toHaveBeenCalled();
      expect(toastStore.current()?.text).toBe('x');
    }
    channel.available = false;
    new Toast('y').show();
    expect(toastStore.current()?.text).toBe('y');
  });
});
