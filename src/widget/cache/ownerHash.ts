import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

import { ownerSecret } from './ownerSecret';

/**
 * The cache owner is kept as a digest, so the preferences never show who used the app, and it is
 * keyed with the install's random secret: user names are few and guessable, and a plain digest
 * of one could be matched against a list. The digest is plain JavaScript in the first bundle, so
 * the claim that lets a screen read the table never waits for a chunk that may fail to load.
 */
export async function ownerHash(userName: string): Promise<string> {
  const secret = hexToBytes(await ownerSecret());
  return bytesToHex(hmac(sha256, secret, utf8ToBytes(`cache-owner:${userName}`)));
}
