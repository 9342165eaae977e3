import { hmacSha256 } from '../platform/hmacSha256';
import { ownerSecret } from './ownerSecret';

/**
 * The cache owner is kept as a digest, so the preferences never show who used the app, and it is
 * keyed with the install's random secret: user names are few and guessable, and a plain digest
 * of one could be matched against a list. The digest needs no code loaded lazily (the browser's
 * Web Crypto, or plain JavaScript in the phone's bundle), so the claim that lets a screen read
 * the table never waits for a chunk that may fail to load.
 */
export async function ownerHash(userName: string): Promise<string> {
  return hmacSha256(await ownerSecret(), `cache-owner:${userName}`);
}
