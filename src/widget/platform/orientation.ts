import * as ScreenOrientation from 'expo-screen-orientation';

/** Upright and turned to the right only; a no-op where the platform cannot lock. */
export async function restrictOrientations(): Promise<void> {
  const { OrientationLock, Orientation } = ScreenOrientation;
  try {
    await ScreenOrientation.lockPlatformAsync({
      screenOrientationArrayAndroid: [Orientation.PORTRAIT_UP, Orientation.LANDSCAPE_RIGHT],
      screenOrientationArrayIOS: [Orientation.PORTRAIT_UP, Orientation.LANDSCAPE_RIGHT],
      screenOrientationLockWeb: OrientationLock.DEFAULT,
    });
  } catch {
    // Browsers outside full screen refuse orientation locks; the layout works either way.
  }
}
