import { useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewInstance } from 'react-native';

import { topRouteKey } from '../navigation/StackNavigator';
import { dialogHost } from './dialogHost';
import { modalFocus } from './modalFocus';

const anyOpen = () => dialogHost.current().length > 0;

// In the browser `inert` already keeps pointers off the screens; `pointer-events` is inherited
// there, so setting it too would restyle every screen's subtree in the task that opens a dialog.
const blockPointers = Platform.OS !== 'web';

/**
 * What lies beneath the dialogs (the screens). While any dialog is open nothing here can be
 * reached by touch, keyboard or screen reader; when the last one closes, focus goes back to
 * where it was before the first one opened.
 */
export function BeneathDialogs({ children }: { children: ReactNode }) {
  const blocked = useSyncExternalStore(dialogHost.subscribe, anyOpen, anyOpen);
  const screens = useRef<ViewInstance>(null);
  const giveFocusBack = useRef<(() => void) | null>(null);

  useLayoutEffect(() => {
    if (blocked) {
      const giveBack = modalFocus.rememberFocus();
      const screen = topRouteKey();
      // Only to the same screen: after a move to another one the old focus belongs to a screen
      // that is leaving.
      giveFocusBack.current = () => {
        if (topRouteKey() === screen) giveBack();
      };
      modalFocus.setInert(screens.current, true);
      return;
    }
    modalFocus.setInert(screens.current, false);
    giveFocusBack.current?.();
    giveFocusBack.current = null;
  }, [blocked]);

  return (
    <View
      ref={screens}
      aria-hidden={blocked}
      pointerEvents={blocked && blockPointers ? 'none' : 'auto'}
      style={StyleSheet.absoluteFill}
    >
      {children}
    </View>
  );
}
