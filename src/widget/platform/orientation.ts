import * as ScreenOrientation from 'expo-screen-orientation';

/**
 * Upright and turned to the right only. iOS takes exactly that pair; Android has no single lock
 * for it, so there the host's manifest setting applies. A no-op where the platform cannot lock.
 */
export async function restrictOrientations(): Promise<void> {
  const { Orientation } = ScreenOrientation;
  try {
    await ScreenOrientation.lockPlatformAsync({
      screenOrientationArrayIOS: [Orientation.PORTRAIT_UP, Orientation.LANDSCAPE_RIGHT],
    });
  } catch {
    // Browsers outside full screen refuse orientation locks; the layout works either way.
  }
}
