import { toHex } from '../../utils/hex';
import { randomBytes } from '../../widget/platform/randomBytes';

/** A fresh Idempotency-Key for one press of the draw: 128 random bits, as hex. */
export function newDrawKey(): string {
  return toHex(randomBytes(16));
}
