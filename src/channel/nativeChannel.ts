/** The app's side of the "android/kovrel" channel: one call per native method. */
export interface NativeChannel {
  /** False where the platform has no native side (every platform but Android). */
  readonly available: boolean;
  invoke(method: 'backDesktop' | 'toast', argument?: string): Promise<unknown>;
}

// The bundler substitutes nativeChannel.android.ts or nativeChannel.default.ts for this file.
export declare const nativeChannel: NativeChannel;
