import { log } from './log';

let generation = 0;

/**
 * The session in which something was started. Sessions end at logout, at the sign-in expiry and
 * at a sign-in; whatever an ended session started (an answer still on its way, a store read, a
 * spin) is dropped where its result would be applied, so nothing of it reaches the next customer.
 */
export type SessionId = number;

export function currentSession(): SessionId {
  return generation;
}

export function isCurrentSession(session: SessionId): boolean {
  return session === generation;
}

/** The session in progress ends: every result it is still waiting for is dropped. */
export function endSession(): void {
  generation += 1;
}

/**
 * The result of `work`, as long as the session in which it was started still runs when it
 * settles. Otherwise the returned promise never settles, so nothing that awaits it goes on: no
 * state, no store write, no dialog, no toast, no follow-up request.
 */
export async function withinSession<T>(work: Promise<T>, what: string): Promise<T> {
  const session = currentSession();
  try {
    const result = await work;
    if (isCurrentSession(session)) return result;
  } catch (error) {
    if (isCurrentSession(session)) throw error;
  }
  log(`dropped ${what}: its session has ended`);
  return new Promise<T>(() => undefined);
}
