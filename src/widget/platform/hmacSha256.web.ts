import { fromHex, toHex } from '../../utils/hex';
import type { HmacSha256 } from './hmacSha256';

// The browser's own Web Crypto: no code to load, and the page is a secure context (HTTPS, or a
// loopback address during development).
export const hmacSha256: HmacSha256 = async (keyHex, message) => {
  const key = await globalThis.crypto.subtle.importKey(
    'raw',
    fromHex(keyHex),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  return toHex(
    new Uint8Array(await globalThis.crypto.subtle.sign('HMAC', key, new TextEncoder().encode(message))),
  );
};
