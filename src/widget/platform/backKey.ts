import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler, Platform } from 'react-native';

import { dialogHost } from '../dialog/dialogHost';

/** While the screen is focused, the system back key runs `handler` instead of popping it. */
export function useBackKeyGuard(handler: () => void): void {
  useFocusEffect(
    useCallback(() => {
      // A browser has no back key of this kind.
      if (Platform.OS === 'web') return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // An open dialog answers the back key itself (the dialog host listens after us).
        if (dialogHost.current().length > 0) return false;
        handler();
        return true;
      });
      return () => subscription.remove();
    }, [handler]),
  );
}
