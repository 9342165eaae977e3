import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { dialogHost } from '../dialog/dialogHost';
import { backPress } from './backPress';

/**
 * While the screen is focused, the system back (Android's key, the browser's Back) runs
 * `handler` instead of popping it.
 */
export function useBackKeyGuard(handler: () => void): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = backPress.addListener(() => {
        // An open dialog answers the back key itself (the dialog host listens after us).
        if (dialogHost.current().length > 0) return false;
        handler();
        return true;
      });
      return () => subscription.remove();
    }, [handler]),
  );
}
