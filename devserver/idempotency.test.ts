/*
 * Checks that a prize draw repeated under one Idempotency-Key takes effect once. The first group
 * sends draws over HTTP and compares points and reward count before and after, because a replayed
 * answer looks just like a fresh one. The second group calls answerOnce directly with a chosen
 * time, so the end of the replay window can be tested without waiting for it.
 */
import { demoAccounts } from './accounts';
import { parseDay } from './calendar';
import { openDatabase } from './db';
import { apiPrefix } from './endpointNames';
import { type Envelope, success } from './envelope';
import { answerOnce, replayWindowMs } from './idempotency';
import { seedDatabase } from './seed';
import { testDay } from './testDay';
import { envelopeOf, postJson, signIn, useDevServer } from './testing';

const server = useDevServer();
const { demo, noCar } = demoAccounts;

/**
 * An undefined key sends no header at all, while an empty string still sends the header, which is
 * a different case and is refused.
 */
const draw = async (cookie: string, key?: string) =>
  envelopeOf(
    await postJson(
      server.url(),
      `${apiPrefix}prize_draw`,
      {},
      cookie,
      key === undefined ? {} : { 'Idempotency-Key': key },
    ),
  );

/**
 * The two traces a draw leaves: points spent and a reward added. One row per page is enough, as
 * total counts the whole list.
 */
async function pointsAndRewards(cookie: string): Promise<{ points: number; rewards: number }> {
  const points = envelopeOf(await postJson(server.url(), `${apiPrefix}get_self_point`, {}, cookie)).data as {
    point: string;
  };
  const list = envelopeOf(
    await postJson(
      server.url(),
      `${apiPrefix}user_prize_list`,
      { type: '1', pageSize: '1', startNum: '0' },
      cookie,
    ),
  ).data as { total: number };
  return { points: Number(points.point), rewards: list.total };
}

describe('a draw sent with an Idempotency-Key', () => {
  // The draws column counts the runs expected. For k-5, k-5, k-6 the second call is a replay, so
  // two draws cost 20 points and add two rewards. No key recurs in another row, so no row can be
  // answered from an earlier one.
  test.each([
    { name: 'one key sent three times', keys: ['k-1', 'k-1', 'k-1'], draws: 1 },
    { name: 'three keys', keys: ['k-2', 'k-3', 'k-4'], draws: 3 },
    { name: 'no key, twice', keys: [undefined, undefined], draws: 2 },
    { name: 'a key twice, then a new one', keys: ['k-5', 'k-5', 'k-6'], draws: 2 },
  ])('$name draws $draws times', async ({ keys, draws }) => {
    const cookie = await signIn(server.url(), demo);
    const before = await pointsAndRewards(cookie);
    const answers: Envelope[] = [];
    // Sent one after another, so that the first answer is recorded before its repeat arrives.
    for (const key of keys) answers.push(await draw(cookie, key));

    expect(answers.every((answer) => answer.re === '200')).toBe(true);
    const firstOfKey = new Map<string, unknown>();
    // The first answer of a key is compared with itself and remembered; later answers of that key
    // must equal it. Calls without a key are skipped, as two separate draws may win different
    // prizes.
    keys.forEach((key, i) => {
      if (key === undefined) return;
      expect(answers[i]).toEqual(firstOfKey.get(key) ?? answers[i]);
      firstOfKey.set(key, answers[i]);
    });
    expect(await pointsAndRewards(cookie)).toEqual({
      points: before.points - 10 * draws,
      rewards: before.rewards + draws,
    });
  });

  test('a repeat after the answer was lost gets that answer, and nothing more is drawn', async () => {
    const cookie = await signIn(server.url(), demo);
    const before = await pointsAndRewards(cookie);
    // The draw runs and is recorded, but the connection closes without an answer, so the client
    // sees only a failed request.
    server.faults().set('prize_draw', { dropAnswer: true });
    await expect(draw(cookie, 'lost-1')).rejects.toThrow();
    // Must come before the repeat, which would otherwise lose its answer as well.
    server.faults().clear();
    const mid = await pointsAndRewards(cookie);
    // The points are already spent although the client got no answer; the repeat below must leave
    // this state as it is.
    expect(mid).toEqual({ points: before.points - 10, rewards: before.rewards + 1 });

    const repeat = await draw(cookie, 'lost-1');
    expect(repeat.re).toBe('200');
    // The newest reward was stored by the lost call, so matching it shows that the repeat returned
    // that call's result and not a new draw.
    const newest = envelopeOf(
      await postJson(
        server.url(),
        `${apiPrefix}user_prize_list`,
        { type: '1', pageSize: '1', startNum: '0' },
        cookie,
      ),
    ).data as { detail: { level: string; prize: unknown }[] };
    expect(repeat.data).toEqual({ level: newest.detail[0].level, prize: newest.detail[0].prize });
    expect(await pointsAndRewards(cookie)).toEqual(mid);
  });

  test("one customer's key does not answer for another", async () => {
    const demoCookie = await signIn(server.url(), demo);
    const otherCookie = await signIn(server.url(), noCar);
    const first = await draw(demoCookie, 'shared-key');
    const other = await draw(otherCookie, 'shared-key');
    expect(first.re).toBe('200');
    expect(other.re).toBe('200');
    // The second customer paid 10 points of its own, from 50 to 40; a replay of the first
    // customer's answer would have left 50.
    expect((await pointsAndRewards(otherCookie)).points).toBe(40);
  });

  // Both sides of the allowed range: 256 is one more than maxKeyLength.
  test.each([
    ['an empty key', ''],
    ['a key of 256 characters', 'x'.repeat(256)],
  ])('%s is refused and draws nothing', async (_name, key) => {
    const cookie = await signIn(server.url(), demo);
    const before = await pointsAndRewards(cookie);
    expect((await draw(cookie, key)).re).toBe('400');
    expect(await pointsAndRewards(cookie)).toEqual(before);
  });
});

describe('the window a first answer is kept for', () => {
  // This body runs while tests are collected, so a day that does not parse stops the group before
  // any test starts.
  const day = parseDay(testDay);
  if (!day) throw new Error('the test day does not parse');
  const db = openDatabase();
  seedDatabase(db, day);
  const userId = 1;
  const scope = { db, userId, endpoint: 'prize_draw' as const, key: 'window-key' };
  // A fixed time handed to answerOnce as its clock; only the distance between two calls matters.
  const start = 1_000_000_000_000;

  // Rows with created_at <= now - replayWindowMs are deleted. One millisecond before the end the
  // limit is start - 1 and the row stays; at the full window the limit equals start and the row
  // goes.
  test.each([
    {
      name: 'a repeat just inside the window is answered from the first call',
      after: replayWindowMs - 1,
      runs: 1,
    },
    { name: 'a repeat once the window has passed runs again', after: replayWindowMs, runs: 2 },
  ])('$name', ({ after, runs }) => {
    // Both cases use the same key and start time, so an answer left by the first would be replayed
    // to the second and its run never counted.
    db.prepare('DELETE FROM replayed_answers').run();
    let count = 0;
    const run = () => success({ count: ++count });
    expect(answerOnce(scope, run, start)).toEqual(success({ count: 1 }));
    // The count inside the answer tells which run produced it: 1 is the stored answer, 2 a new
    // run.
    expect(answerOnce(scope, run, start + after)).toEqual(success({ count: runs }));
    expect(count).toBe(runs);
  });
});
