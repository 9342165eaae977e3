/*
 * Runs the orientation request against a mocked library and checks what each platform is asked
 * for, and that a refused lock never reaches the caller. The mock resolves by default, and the
 * second test makes it reject.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import { restrictOrientations } from './orientation';

// The library's own values of the two orientations.
jest.mock('expo-screen-orientation', () => ({
  Orientation: { PORTRAIT_UP: 1, LANDSCAPE_RIGHT: 4 },
  lockPlatformAsync: jest.fn(() => Promise.resolve()),
}));

describe('restrictOrientations', () => {
  it('asks iOS for portrait up and landscape right, and Android for portrait up', async () => {
    await restrictOrientations();
    if (Platform.OS === 'web') {
      // Browsers lock only in full screen: the web asks nothing.
      expect(ScreenOrientation.lockPlatformAsync).not.toHaveBeenCalled();
      return;
    }
    expect(ScreenOrientation.lockPlatformAsync).toHaveBeenCalledWith({
      screenOrientationArrayIOS: [
        ScreenOrientation.Orientation.PORTRAIT_UP,
        ScreenOrientation.Orientation.LANDSCAPE_RIGHT,
      ],
      screenOrientationConstantAndroid: 1,
    });
  });

  it('still lets the app start where the platform refuses the lock', async () => {
    // Only the next call rejects; later ones resolve again. On the web the function makes no call,
    // so the promise resolves there without meeting the rejection.
    jest.mocked(ScreenOrientation.lockPlatformAsync).mockRejectedValueOnce(new Error('not allowed'));
    await expect(restrictOrientations()).resolves.toBeUndefined();
  });
});
