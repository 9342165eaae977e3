import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const keyLength = 32;

export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

/** Synchronous on purpose: seeding runs before the server takes requests. */
export function hashPasswordSync(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, keyLength) };
}

export function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return derive(password, salt).then((hash) => ({ salt, hash }));
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const candidate = await derive(password, stored.salt);
  return candidate.length === stored.hash.length && timingSafeEqual(candidate, stored.hash);
}

/** Compared against when the user name is unknown, so both refusals take about as long. */
export const unknownUserHash: PasswordHash = hashPasswordSync(randomBytes(12).toString('hex'));

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, keyLength, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** The app's own rule for a new password: 6 to 15 UTF-16 units with a digit, a lower and an upper case letter. */
export function meetsPasswordRule(password: string): boolean {
  return (
    password.length >= 6 &&
    password.length <= 15 &&
    /[0-9]/.test(password) &&
    /[a-z]/.test(password) &&
    /[A-Z]/.test(password)
  );
}
