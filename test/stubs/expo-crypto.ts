// The digest the app asks for, made by Node's own crypto: the same bytes as on a device.
import { createHash } from 'node:crypto';

export enum CryptoDigestAlgorithm {
  SHA256 = 'SHA-256',
}

export async function digestStringAsync(algorithm: CryptoDigestAlgorithm, data: string): Promise<string> {
  if (algorithm !== CryptoDigestAlgorithm.SHA256) throw new Error(`no stand-in for ${algorithm}`);
  return createHash('sha256').update(data).digest('hex');
}
