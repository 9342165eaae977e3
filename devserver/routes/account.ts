import { guestEndpoint, userEndpoint } from '../endpoint';
import { Code, failure, success } from '../envelope';
import { readString } from '../input';
import {
  hashPassword,
  meetsPasswordRule,
  type PasswordHash,
  unknownUserHash,
  verifyPassword,
} from '../password';

interface UserRow {
  id: number;
  pwd_salt: Buffer;
  pwd_hash: Buffer;
  must_change_pwd: number;
}

function storedHash(row: UserRow): PasswordHash {
  return { salt: row.pwd_salt, hash: row.pwd_hash };
}

/** The user name is matched exactly as sent: the app does not trim it and neither do we. */
export const signIn = guestEndpoint('sign_in', async ({ db, body, signIn: startSession, throttle }) => {
  const userName = readString(body, 'user_name');
  const password = readString(body, 'password');
  // While throttled not even the right password gets in, so guessing gains nothing.
  if (!(await throttle.reserve())) {
    return failure(Code.tooManyAttempts, 'too many failed sign-ins; wait and retry');
  }
  const row = db
    .prepare<[string], UserRow>(
      'SELECT id, pwd_salt, pwd_hash, must_change_pwd FROM users WHERE user_name = ?',
    )
    .get(userName);
  const matches = await verifyPassword(password, row ? storedHash(row) : unknownUserHash);
  if (!row || !matches) return failure(Code.refused407, 'wrong user name or password');
  await throttle.refund();
  startSession(row.id);
  return success({ reset_pwd: row.must_change_pwd === 1 });
});

/**
 * Checks run in the order the app's own screen checks them: the rule (407), then the repeat
 * (408), then sameness with the current password (406), so each refusal names the first problem.
 * A new password also signs out every other device: whoever knew the old one is out.
 */
export const changePassword = userEndpoint(
  'change_pwd_sign',
  async ({ db, body, userId, endOtherSessions }) => {
    const password = readString(body, 'password');
    const confirmPwd = readString(body, 'confirm_pwd');
    if (!meetsPasswordRule(password)) {
      return failure(Code.refused407, 'the password breaks the password rule');
    }
    if (password !== confirmPwd) return failure(Code.refused408, 'the two passwords differ');
    const row = db
      .prepare<[number], UserRow>('SELECT id, pwd_salt, pwd_hash, must_change_pwd FROM users WHERE id = ?')
      .get(userId);
    if (!row) return failure(Code.signInExpired, 'the account no longer exists');
    if (await verifyPassword(password, storedHash(row))) {
      return failure(Code.refused406, 'the new password equals the current one');
    }
    const { salt, hash } = await hashPassword(password);
    db.prepare('UPDATE users SET pwd_salt = ?, pwd_hash = ?, must_change_pwd = 0 WHERE id = ?').run(
      salt,
      hash,
      userId,
    );
    endOtherSessions();
    return success({});
  },
  { openBeforePasswordChange: true },
);

/**
 * Logout. It needs no live session: a cookie that is already unknown or expired is ended all the
 * same, so the app's logout always succeeds here and the browser always drops the cookie.
 */
export const signOut = guestEndpoint('sign_out', ({ signOut: endSession }) => {
  endSession();
  return success({});
});
