/**
 * The cache owner is kept as a digest: the preferences never show who used the app. The digest
 * code loads with the first sign-in, not with the app.
 */
export async function ownerHash(userName: string): Promise<string> {
  const { CryptoDigestAlgorithm, digestStringAsync } = await import('expo-crypto');
  return digestStringAsync(CryptoDigestAlgorithm.SHA256, `cache-owner:${userName}`);
}
