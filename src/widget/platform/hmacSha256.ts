/** HMAC-SHA-256 of a text under a key given in hexadecimal, as hexadecimal. */
export type HmacSha256 = (keyHex: string, message: string) => Promise<string>;

// The bundler substitutes hmacSha256.native.ts or hmacSha256.web.ts for this file.
export declare const hmacSha256: HmacSha256;
