import type { Db } from './db';
import type { EndpointName } from './endpointNames';
import { Code, type Envelope, failure } from './envelope';

/** How long a key's first answer is kept and sent again for a repeat of the call. */
export const replayWindowMs = 24 * 60 * 60 * 1000;

/** Longer keys are refused rather than stored; a random UUID is 36 characters. */
export const maxKeyLength = 255;

export interface ReplayScope {
  db: Db;
  userId: number;
  endpoint: EndpointName;
  /** The request's Idempotency-Key, undefined when it sent none. */
  key: string | undefined;
}

/**
 * Runs a call that must not happen twice at most once per key: a browser sends a POST again when
 * its answer was lost on a reused connection, and a client may retry on its own. A repeat of the
 * key within the window gets the first answer back, whatever it was, and runs nothing. Keys are
 * per account and endpoint, so nobody reads another customer's answer by guessing a key. The
 * look-up, the call and the record happen in one transaction, so two repeats arriving together
 * cannot both run it. Without a key the call simply runs, in a transaction all the same.
 */
export function answerOnce(scope: ReplayScope, run: () => Envelope, now = Date.now()): Envelope {
  const { db, userId, endpoint, key } = scope;
  if (key !== undefined && (key.length === 0 || key.length > maxKeyLength)) {
    return failure(Code.badRequest, `Idempotency-Key must be 1 to ${maxKeyLength} characters`);
  }
  return db.transaction(() => {
    if (key === undefined) return run();
    db.prepare('DELETE FROM replayed_answers WHERE created_at <= ?').run(now - replayWindowMs);
    const stored = db
      .prepare<[number, string, string], { answer: string }>(
        'SELECT answer FROM replayed_answers WHERE user_id = ? AND endpoint = ? AND key = ?',
      )
      .get(userId, endpoint, key);
    if (stored) return JSON.parse(stored.answer) as Envelope;
    const answer = run();
    db.prepare(
      'INSERT INTO replayed_answers (user_id, endpoint, key, answer, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(userId, endpoint, key, JSON.stringify(answer), now);
    return answer;
  })();
}
