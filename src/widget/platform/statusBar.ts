import { setStatusBarBackgroundColor, setStatusBarHidden, setStatusBarStyle, setStatusBarTranslucent } from 'expo-status-bar';
import { Platform } from 'react-native';

/**
 * A transparent status bar over the screen with light or dark icons. On iOS, when the screen
 * reports no top inset, the bar is switched on first. Other platforms have no status bar.
 */
export function applyStatusBar(icons: 'light' | 'dark', topInset: number | undefined): void {
  if (Platform.OS === 'android') {
    setStatusBarTranslucent(true);
    setStatusBarBackgroundColor('transparent', false);
    setStatusBarStyle(icons, false);
  } else if (Platform.OS === 'ios') {
    if (!topInset) setStatusBarHidden(false, 'none');
    setStatusBarStyle(icons, false);
  }
}
