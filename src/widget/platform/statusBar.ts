import { Platform, StatusBar } from 'react-native';

/**
 * The status bar's icons, light or dark, over the screen. Android draws every app edge to edge,
 * so its bar is already transparent over the screen; on iOS, when the screen reports no top
 * inset, the bar is switched on first. Other platforms have no status bar.
 */
export function applyStatusBar(icons: 'light' | 'dark', topInset: number | undefined): void {
  const style = icons === 'light' ? 'light-content' : 'dark-content';
  if (Platform.OS === 'android') {
    StatusBar.setBarStyle(style);
  } else if (Platform.OS === 'ios') {
    if (!topInset) StatusBar.setHidden(false);
    StatusBar.setBarStyle(style);
  }
}
