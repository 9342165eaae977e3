/** Bytes from the platform's cryptographic random source. */
export type RandomBytes = (count: number) => Uint8Array;

// The bundler substitutes randomBytes.native.ts or randomBytes.web.ts for this file.
export declare const randomBytes: RandomBytes;
