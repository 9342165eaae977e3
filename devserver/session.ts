import { createHash, randomBytes } from 'node:crypto';
import type { Db } from './db';

/** The app finds its login token by looking for "token=" in the set-cookie values. */
export const sessionCookieName = 'token';

export const defaultSessionTtlMs = 12 * 60 * 60 * 1000;

export interface IssuedSession {
  token: string;
  maxAgeSeconds: number;
}

/** Only a digest of the token is kept, so the database never holds a usable credential. */
function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function startSession(db: Db, userId: number, ttlMs: number, now = Date.now()): IssuedSession {
  const token = randomBytes(32).toString('base64url');
  db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now);
  db.prepare('INSERT INTO sessions (token_hash, user_id, expires_at) VALUES (?, ?, ?)').run(
    digest(token),
    userId,
    now + ttlMs,
  );
  return { token, maxAgeSeconds: Math.ceil(ttlMs / 1000) };
}

/**
 * The user behind the request's cookie header, or null. Several "token" pairs may arrive
 * (a cookie jar can hold one per path); any live one is enough.
 */
export function sessionUser(db: Db, cookieHeader: string | undefined, now = Date.now()): number | null {
  const find = db.prepare<[string, number], { user_id: number }>(
    'SELECT user_id FROM sessions WHERE token_hash = ? AND expires_at > ?',
  );
  for (const token of tokensIn(cookieHeader ?? '')) {
    const row = find.get(digest(token), now);
    if (row) return row.user_id;
  }
  return null;
}

function tokensIn(cookieHeader: string): string[] {
  return cookieHeader
    .split(';')
    .map((pair) => pair.trim())
    .filter((pair) => pair.startsWith(`${sessionCookieName}=`))
    .map((pair) => pair.slice(sessionCookieName.length + 1))
    .filter((token) => token !== '');
}

export function sessionCookie(session: IssuedSession, secure: boolean): string {
  const attributes = ['Path=/', 'HttpOnly', `Max-Age=${session.maxAgeSeconds}`, 'SameSite=Lax'];
  if (secure) attributes.push('Secure');
  return [`${sessionCookieName}=${session.token}`, ...attributes].join('; ');
}
