import { BackHandler, Platform } from 'react-native';

/**
 * Ends the app where the platform lets an app end itself (Android). Elsewhere it answers false
 * and the caller keeps the app where it stands.
 */
export function exitApp(): boolean {
  if (Platform.OS !== 'android') return false;
  BackHandler.exitApp();
  return true;
}
