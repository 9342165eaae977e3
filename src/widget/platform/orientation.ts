import * as ScreenOrientation from 'expo-screen-orientation';

// android.content.pm.ActivityInfo.SCREEN_ORIENTATION_PORTRAIT: upright only.
const ANDROID_PORTRAIT = 1;

/**
 * Upright and turned to the right only. iOS takes exactly that pair. Android has no single
 * lock for "portrait up or landscape right", so it keeps the first of the two: portrait up.
 * A no-op where the platform cannot lock.
 */
export async function restrictOrientations(): Promise<void> {
  const { Orientation } = ScreenOrientation;
  try {
    await ScreenOrientation.lockPlatformAsync({
      screenOrientationArrayIOS: [Orientation.PORTRAIT_UP, Orientation.LANDSCAPE_RIGHT],
      screenOrientationConstantAndroid: ANDROID_PORTRAIT,
    });
  } catch {
    // Browsers outside full screen refuse orientation locks; the layout works either way.
  }
}
