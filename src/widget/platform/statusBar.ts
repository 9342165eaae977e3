import { Platform, StatusBar } from 'react-native';

/**
 * A transparent status bar over the screen with light or dark icons. On iOS, when the screen
 * reports no top inset, the bar is switched on first. Other platforms have no status bar.
 */
export function applyStatusBar(icons: 'light' | 'dark', topInset: number | undefined): void {
  const style = icons === 'light' ? 'light-content' : 'dark-content';
  if (Platform.OS === 'android') {
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor('transparent');
    StatusBar.setBarStyle(style);
  } else if (Platform.OS === 'ios') {
    if (!topInset) StatusBar.setHidden(false);
    StatusBar.setBarStyle(style);
  }
}
