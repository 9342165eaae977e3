// The random bytes the app asks for, from Node's own source, as the device's would be.
import { randomBytes } from 'node:crypto';

export function getRandomBytes(byteCount: number): Uint8Array {
  return new Uint8Array(randomBytes(byteCount));
}
