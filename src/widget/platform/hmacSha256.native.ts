import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

import { toHex } from '../../utils/hex';
import type { HmacSha256 } from './hmacSha256';

// Hermes has no Web Crypto; the audited pure-JavaScript hashes, in the app's one bundle.
export const hmacSha256: HmacSha256 = async (keyHex, message) =>
  toHex(hmac(sha256, hexToBytes(keyHex), utf8ToBytes(message)));
