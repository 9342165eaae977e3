/*
 * Reports no native side and turns each call into a rejection.
 */
import type { NativeChannel } from './nativeChannel';

export const nativeChannel: NativeChannel = {
  available: false,
  invoke: (method) => Promise.reject(new Error(`No implementation found for method ${method}`)),
};
