/** Where a secret of the app's own is kept between starts. */
export interface AppSecrets {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

// The bundler substitutes appSecrets.native.ts or appSecrets.web.ts for this file.
export declare const appSecrets: AppSecrets;
