import { BackHandler, Platform } from 'react-native';

/**
 * Leaves the app where the platform lets an app do so (Android). That ends the activity only:
 * the process, and what is on screen, may still be there when the user comes back. iOS and
 * browsers give an app no way to end itself, so elsewhere nothing happens.
 */
export function exitApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}
