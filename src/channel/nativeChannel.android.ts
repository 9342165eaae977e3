import { requireOptionalNativeModule } from 'expo';

import type { NativeChannel } from './nativeChannel';

type KovrelModule = { backDesktop(): Promise<unknown>; toast(text: string): Promise<unknown> };

// The host's module answering the "android/kovrel" methods; absent in a build without it.
const native = requireOptionalNativeModule<KovrelModule>('AndroidKovrel');

export const nativeChannel: NativeChannel = {
  available: native !== null,
  invoke(method, argument) {
    if (native === null) return Promise.reject(new Error(`No implementation found for method ${method}`));
    return method === 'toast' ? native.toast(argument ?? '') : native.backDesktop();
  },
};
