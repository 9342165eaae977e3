import { createHash, randomBytes } from 'node:crypto';
import type { Db } from './db';

/** The app finds its login token by looking for "token=" in the set-cookie values. */
export const sessionCookieName = 'token';

export const defaultSessionTtlMs = 12 * 60 * 60 * 1000;

/** Live sessions one account may hold; a new sign-in beyond it ends the oldest. */
export const maxSessionsPerAccount = 5;

export interface IssuedSession {
  token: string;
  maxAgeSeconds: number;
}

/** The live session behind a request. */
export interface LiveSession {
  userId: number;
  tokenHash: string;
  /** The account must set a new password before it may use anything else. */
  mustChangePwd: boolean;
}

/** Only a digest of the token is kept, so the database never holds a usable credential. */
function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function startSession(db: Db, userId: number, ttlMs: number, now = Date.now()): IssuedSession {
  const token = randomBytes(32).toString('base64url');
  db.transaction(() => {
    db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now);
    db.prepare('INSERT INTO sessions (token_hash, user_id, expires_at) VALUES (?, ?, ?)').run(
      digest(token),
      userId,
      now + ttlMs,
    );
    db.prepare(
      `DELETE FROM sessions WHERE user_id = ? AND id NOT IN
         (SELECT id FROM sessions WHERE user_id = ? ORDER BY id DESC LIMIT ?)`,
    ).run(userId, userId, maxSessionsPerAccount);
  })();
  return { token, maxAgeSeconds: Math.ceil(ttlMs / 1000) };
}

/**
 * The live session behind the request's cookie header, or null. Several "token" pairs may
 * arrive (a cookie jar can hold one per path); any live one is enough.
 */
export function findSession(db: Db, cookieHeader: string | undefined, now = Date.now()): LiveSession | null {
  const find = db.prepare<[string, number], { user_id: number; must_change_pwd: number }>(
    `SELECT sessions.user_id, users.must_change_pwd FROM sessions JOIN users ON users.id = sessions.user_id
     WHERE sessions.token_hash = ? AND sessions.expires_at > ?`,
  );
  for (const token of tokensIn(cookieHeader ?? '')) {
    const tokenHash = digest(token);
    const row = find.get(tokenHash, now);
    if (row) return { userId: row.user_id, tokenHash, mustChangePwd: row.must_change_pwd === 1 };
  }
  return null;
}

/** After a change of password only the session that made it stays signed in. */
export function endOtherSessions(db: Db, session: LiveSession): void {
  db.prepare('DELETE FROM sessions WHERE user_id = ? AND token_hash <> ?').run(
    session.userId,
    session.tokenHash,
  );
}

/** Logout: every session the cookie header names ends, whoever it belongs to. */
export function endSessionsOf(db: Db, cookieHeader: string | undefined): void {
  const end = db.prepare('DELETE FROM sessions WHERE token_hash = ?');
  for (const token of tokensIn(cookieHeader ?? '')) end.run(digest(token));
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

/** A cookie that replaces the session cookie and expires at once. */
export function expiredSessionCookie(secure: boolean): string {
  const attributes = ['Path=/', 'HttpOnly', 'Max-Age=0', 'SameSite=Lax'];
  if (secure) attributes.push('Secure');
  return [`${sessionCookieName}=`, ...attributes].join('; ');
}
