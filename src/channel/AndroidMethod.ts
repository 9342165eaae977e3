import { Platform } from 'react-native';

import { log } from '../utils/log';
import { nativeChannel } from './nativeChannel';

/** Requests to the app's native side on Android. */
export const AndroidMethod = {
  /** Moves the app to the background; false tells the caller not to pop the screen. */
  async backDeskTop(): Promise<boolean> {
    try {
      await nativeChannel.invoke('backDesktop');
    } catch (error) {
      log(String(error));
    }
    return false;
  },

  toast(text: string): void {
    nativeChannel.invoke('toast', text).catch((error: unknown) => log(String(error)));
  },

  /** Native toasts need the host's module; without it the overlay toast is shown instead. */
  hasNativeToast(): boolean {
    return Platform.OS === 'android' && nativeChannel.available;
  },
};
