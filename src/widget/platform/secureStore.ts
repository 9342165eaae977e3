/** The platform's secure credential storage (the sign-in cookie lives here). */
export interface SecureStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

// The bundler substitutes secureStore.native.ts or secureStore.web.ts for this file.
export declare const secureStore: SecureStore;
