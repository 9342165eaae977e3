import { toHex } from '../../utils/hex';
import { appSecrets } from '../platform/appSecrets';
import { randomBytes } from '../platform/randomBytes';

/** The key of the cache-owner digest: random, made once per install, gone at logout. */
export const OWNER_SECRET_KEY = 'cache_owner_secret';

const SECRET_BYTES = 32;
const wellFormed = /^[0-9a-f]{64}$/;

let pending: Promise<string> | null = null;

/**
 * The install's secret, made on first use. Callers that ask at the same time share one, so two
 * sign-ins racing never key their digests differently. A stored value that does not parse is
 * replaced: the digest it keyed then no longer matches, which only costs a refill of the table.
 */
export function ownerSecret(): Promise<string> {
  pending ??= readOrMake().finally(() => {
    pending = null;
  });
  return pending;
}

/** Logout: the next customer's digest is keyed afresh, so nothing links it to the last one. */
export function forgetOwnerSecret(): Promise<void> {
  return appSecrets.setString(OWNER_SECRET_KEY, '');
}

async function readOrMake(): Promise<string> {
  const stored = await appSecrets.getString(OWNER_SECRET_KEY);
  if (stored !== null && wellFormed.test(stored)) return stored;
  const made = toHex(randomBytes(SECRET_BYTES));
  await appSecrets.setString(OWNER_SECRET_KEY, made);
  return made;
}
