/*
 * Switches on one fault at a time, on one endpoint of the development server, and checks that a
 * whole run reports it there and fails nowhere else. Most cases go through expectNamed, which
 * looks for a piece of text in the failing rows; the paging cases compare the verdict of each
 * check instead, since some of those faults only warn. The cases share one server: faults are
 * cleared after each, but prizes drawn stay in the rewards list.
 */
import { demoAccounts } from '../devserver/accounts';
import type { EndpointName } from '../devserver/endpointNames';
import type { Fault } from '../devserver/faults';
import { useDevServer } from '../devserver/testing';
import { runConformance } from './run';

// Each case is a whole run of many requests, some left waiting for the time-out, which may outlast
// Jest's default of five seconds.
jest.setTimeout(30_000);

const server = useDevServer();
// Long enough for a sign-in's password hashing on a busy machine.
const TIMEOUT_MS = 1000;

// Runs after a failed case too, so a fault cannot leak into the next one.
afterEach(() => server.faults().clear());

/**
 * `named` is looked for as plain text, not as a pattern, so brackets and dots in a path stand for
 * themselves.
 */
type Case = [endpoint: EndpointName, fault: Fault, named: string];

/**
 * With the fault on, the run fails, every failing row is the faulted endpoint's, and one of
 * them names what was wrong: the member, or the code or body seen.
 */
async function expectNamed(endpoint: EndpointName, fault: Fault, named: string): Promise<void> {
  // Set before the run starts, because the sign-in can itself be the faulted endpoint.
  server.faults().set(endpoint, fault);
  const report = await runConformance({
    server: server.url(),
    user: demoAccounts.demo.user,
    password: demoAccounts.demo.password,
    plate: null,
    // A draw spends points: only where the draw is the endpoint at fault.
    allowDraw: endpoint === 'prize_draw',
    timeoutMs: TIMEOUT_MS,
  });
  const failing = report.rows.filter((row) => row.verdict === 'fail');
  expect(report.verdict).toBe('fail');
  // The comparison of endpoints below would also hold for two empty lists, so there must be a
  // failing row first.
  expect(failing.length).toBeGreaterThan(0);
  // Comparing lists, rather than asking whether all match, makes a failure print the name of the
  // stray endpoint.
  expect(failing.map((row) => row.endpoint)).toEqual(failing.map(() => endpoint));
  expect(failing.map((row) => row.seen).join('\n')).toContain(named);
}

// 406 fails get_loan_detail but would not fail prize_draw, where checkDraw accepts it as too few
// points and the run gives a notice. The draw is therefore tried with 407.
describe('result codes', () => {
  it.each<Case>([
    ['get_car_brief', { re: '503' }, 're 503'],
    ['get_loan_brief', { re: '500' }, 're 500'],
    ['get_loan_detail', { re: '406' }, 're 406'],
    ['event_roulette_setting', { re: '999' }, 're 999'],
    ['prize_draw', { re: '407' }, 're 407'],
    ['user_prize_list', { re: '505' }, 're 505'],
  ])('%s answering %j fails with %p', expectNamed);
});

// A dropped connection leaves neither status nor body to quote, so the text expected is the
// message of Node's own fetch.
describe('malformed bodies', () => {
  it.each<Case>([
    ['get_self_point', { body: 'not-json' }, '502 Bad Gateway'],
    ['get_prize_config', { body: 'not-envelope' }, 're missing'],
    ['sign_in', { body: 'not-envelope' }, 're missing'],
    ['get_loan_detail', { drop: true }, 'fetch failed'],
  ])('%s answering %j fails with %p', expectNamed);
});

// The fault gives only a member's name, while the report must give its whole path, with the index
// of the row: `ms` has to come out as `data[0].prize.ms`.
describe('missing members', () => {
  it.each<Case>([
    ['sign_in', { missing: 'reset_pwd' }, 'data.reset_pwd missing'],
    ['get_car_brief', { missing: 'no_plate' }, 'data[0].no_plate missing'],
    ['get_car_brief', { missing: 'data' }, 'data missing'],
    ['get_loan_brief', { missing: 'remain_times' }, 'data[0].remain_times missing'],
    ['get_loan_detail', { missing: 'detail' }, 'data.detail missing'],
    ['get_loan_detail', { missing: 'samount' }, 'data.detail[0].samount missing'],
    ['get_self_point', { missing: 'need_point' }, 'data.need_point missing'],
    ['event_roulette_setting', { missing: 'level' }, 'data[0].level missing'],
    ['get_prize_config', { missing: 'ms' }, 'data[0].prize.ms missing'],
    ['prize_draw', { missing: 'prize' }, 'data.prize missing'],
    ['user_prize_list', { missing: 'date' }, 'data.detail[0].date missing'],
  ])('%s answering with %j fails naming %p', expectNamed);
});

// Values are reported as JSON text, so the quotes tell the string "false" from a bare false. Where
// the value is long or depends on the demo data, only its first characters are expected, as the
// report cuts it short.
describe('wrong types', () => {
  it.each<Case>([
    ['sign_in', { wrongType: 'reset_pwd' }, 'data.reset_pwd = "false"'],
    ['get_car_brief', { wrongType: 'loan_type' }, 'data[0].loan_type = ['],
    ['get_loan_brief', { wrongType: 'data' }, 'data = {"items":'],
    ['get_loan_brief', { wrongType: 'default_amount' }, 'data[0].default_amount = ['],
    ['get_loan_detail', { wrongType: 'actual_date' }, 'data.detail[0].actual_date = ['],
    ['get_self_point', { wrongType: 'point' }, 'data.point = ["'],
    ['event_roulette_setting', { wrongType: 'prize' }, 'data[0].prize = "{'],
    ['prize_draw', { wrongType: 'level' }, 'data.level = ['],
    ['user_prize_list', { wrongType: 'level' }, 'data.detail[0].level = ['],
    ['user_prize_list', { wrongType: 're' }, 're = ["200"]'],
  ])('%s answering with %j fails naming %p', expectNamed);
});

// The answer comes after 2000 ms against a limit of 1000 ms, a margin wide enough that a slow
// machine does not blur the two.
describe('answers slower than the time-out', () => {
  it.each<Case>([
    ['get_car_brief', { delayMs: 2 * TIMEOUT_MS }, `no answer within ${TIMEOUT_MS} ms`],
    ['get_loan_detail', { delayMs: 2 * TIMEOUT_MS }, `no answer within ${TIMEOUT_MS} ms`],
    ['user_prize_list', { delayMs: 2 * TIMEOUT_MS }, `no answer within ${TIMEOUT_MS} ms`],
  ])('%s answering after %j fails with %p', expectNamed);
});

describe('paging played wrong', () => {
  type PagingCase = [endpoint: EndpointName, fault: Fault, verdicts: Record<string, string>, seen: RegExp];

  // The open digits allow for a rewards list of 20 to 29 rows. With 23 rows, startNum 23 gives the
  // last 20 again, those from startNum 3; under a cap of 10 it gives those from startNum 13. The
  // 18 loan rows fit on one page, so there the repeat is already the second page asked for.
  it.each<PagingCase>([
    [
      'user_prize_list',
      { clampPastEnd: true },
      { 'page size': 'pass', 'past the end': 'fail' },
      // The rewards list grows with the draws of the cases above.
      /type 1: startNum 2\d, after the last row, gave the 20 rows of startNum \d again, not an empty page/,
    ],
    [
      'get_loan_detail',
      { clampPastEnd: true },
      { 'page size': 'pass', 'past the end': 'fail' },
      /WXY 1234, type 1: startNum 18, after the last row, gave the 18 rows of startNum 0 again, not an empty page/,
    ],
    [
      'user_prize_list',
      { pageSizeCap: 10 },
      { 'page size': 'warn', 'next page': 'pass', 'past the end': 'pass' },
      /type 1: 10 rows a page for pageSize 20, more after them: the screens append each page as it comes/,
    ],
    [
      'get_loan_detail',
      { pageSizeCap: 7 },
      { 'page size': 'warn', 'next page': 'pass', 'past the end': 'pass' },
      /7 rows a page for pageSize 20, more after them/,
    ],
    [
      'user_prize_list',
      { pageSizeCap: 10, clampPastEnd: true },
      { 'page size': 'warn', 'next page': 'pass', 'past the end': 'fail' },
      /type 1: startNum 2\d, after the last row, gave the 10 rows of startNum 1\d again, not an empty page/,
    ],
  ])('%s with %j', async (endpoint, fault, verdicts, seen) => {
    server.faults().set(endpoint, fault);
    const report = await runConformance({
      server: server.url(),
      user: demoAccounts.demo.user,
      password: demoAccounts.demo.password,
      plate: null,
      allowDraw: false,
      timeoutMs: 2000,
    });
    const rows = report.rows.filter((row) => row.endpoint === endpoint);
    // Only the checks listed are compared; a check left out of `verdicts` may have come out either
    // way.
    expect(Object.fromEntries(rows.map((row) => [row.check, row.verdict]))).toMatchObject(verdicts);
    expect(rows.map((row) => row.seen).join('\n')).toMatch(seen);
    // Warnings on other endpoints are allowed here, failures are not.
    expect(report.rows.filter((row) => row.verdict === 'fail' && row.endpoint !== endpoint)).toEqual([]);
    // That notice means the search for the end gave up, which would leave the page past the end
    // unchecked.
    expect(report.notices.join('\n')).not.toMatch(/no end found/);
  });
});
