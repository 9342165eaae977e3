import { useEffect, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { applyStatusBar } from './statusBar';

/** Sets the screen's status bar once, after its first frame, with the inset it started with. */
export function useStatusBarOnce(icons: 'light' | 'dark'): void {
  const insets = useSafeAreaInsets();
  const [setup] = useState(() => ({ icons, topInset: insets.top }));
  useEffect(() => {
    const frame = requestAnimationFrame(() => applyStatusBar(setup.icons, setup.topInset));
    return () => cancelAnimationFrame(frame);
  }, [setup]);
}
