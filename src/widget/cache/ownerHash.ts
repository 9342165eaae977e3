import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';

/** The cache owner is kept as a digest: the preferences never show who used the app. */
export function ownerHash(userName: string): Promise<string> {
  return digestStringAsync(CryptoDigestAlgorithm.SHA256, `cache-owner:${userName}`);
}
