/*
 * Makes whole conformance runs with draws allowed against the development server and checks the
 * one notice each gives about the repeated draw. A wrapper around fetch notes the Idempotency-Key
 * of each draw and can strip it, so that the resend reaches the server as a separate draw. The
 * points in the notice, the rows and the noted keys are then checked in turn.
 */
import { demoAccounts } from '../devserver/accounts';
import { useDevServer } from '../devserver/testing';
import type { FetchLike } from '../src/widget/http/platformHttp';
import { runConformance } from './run';

jest.setTimeout(30_000);

const server = useDevServer();

/** Node's fetch, noting the key of every draw, or leaving it out as a server would ignore it. */
function drawsOf(sendKey: boolean) {
  const keys: (string | undefined)[] = [];
  const fetch: FetchLike = (url, init) => {
    if (!url.endsWith('/prize_draw')) return globalThis.fetch(url, init);
    // The key is noted before it may be stripped, so the checks on the keys hold for both kinds of
    // server.
    const { 'Idempotency-Key': key, ...others } = init.headers;
    keys.push(key);
    return globalThis.fetch(url, { ...init, headers: sendKey ? init.headers : others });
  };
  return { fetch, keys };
}

type Case = [what: string, account: { user: string; password: string }, sendKey: boolean, notice: RegExp];

describe('a draw spent once', () => {
  it.each<Case>([
    [
      'a server that honours the key draws once',
      demoAccounts.demo,
      true,
      /^prize_draw sent twice with one Idempotency-Key: the server drew once \(points (\d+) → (\d+), a draw costs 10\); the second answer was the first one again\.$/,
    ],
    [
      'a server that ignores the key draws twice',
      demoAccounts.demo,
      false,
      /^prize_draw sent twice with one Idempotency-Key: the server drew twice \(points \d+ → \d+, a draw costs 10\): a draw the app sends again after a lost answer spends the points again\.$/,
    ],
    [
      'a customer without the points for a draw',
      demoAccounts.poor,
      true,
      /^prize_draw answered 406 \(not enough points\): no prize was drawn to check\.$/,
    ],
  ])('%s', async (_what, account, sendKey, notice) => {
    const draws = drawsOf(sendKey);
    const report = await runConformance({
      server: server.url(),
      ...account,
      plate: null,
      allowDraw: true,
      timeoutMs: 2000,
      fetch: draws.fetch,
    });
    const said = report.notices.filter((line) => line.startsWith('prize_draw'));
    // Comparing with a list of one also fails when a second notice about the draw appears.
    expect(said).toEqual([expect.stringMatching(notice)]);
    // The 406 notice holds no figures, so nothing matches, `before` stays undefined and the sum is
    // skipped. Otherwise a draw costs 10: one draw takes 10 points, two take 20.
    const [, before, after] = /points (\d+) → (\d+)/.exec(said[0]) ?? [];
    if (before !== undefined) expect(Number(before) - Number(after)).toBe(sendKey ? 10 : 20);
    expect(report.rows.filter((row) => row.endpoint === 'prize_draw' && row.verdict !== 'pass')).toEqual([]);
    // Both draws carry one key, a fresh one each run.
    expect(draws.keys).toHaveLength(account === demoAccounts.poor ? 1 : 2);
    expect(new Set(draws.keys).size).toBe(1);
    expect(draws.keys[0]).toMatch(/^[0-9a-f-]{36}$/);
  });
});
