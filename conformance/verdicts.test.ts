/*
 * Checks how differences in a back end's answers become verdicts, and how verdicts become an exit
 * status and a summary line. Each case starts from the development server, alters it through
 * `differing`, and makes a whole run. The first and last suites pick one row out of the report of
 * `runConformance`; the middle one goes through `main` and reads what was printed. Faults live in
 * the shared server and are cleared after each test, while changes live only in the `fetch` of one
 * run.
 */
import { demoAccounts } from '../devserver/accounts';
import type { EndpointName } from '../devserver/endpointNames';
import type { Fault } from '../devserver/faults';
import { isJsonObject } from '../devserver/input';
import { useDevServer } from '../devserver/testing';
import { commandIo } from '../test/commandIo';
import { alteringFetch, type AnswerChange, editJson } from '../test/alteringFetch';
import { main } from './main';
import type { Verdict } from './report';
import { runConformance } from './run';

jest.setTimeout(30_000);

const server = useDevServer();
const { demo } = demoAccounts;

afterEach(() => server.faults().clear());

/** A back end that differs from the development one: a fault, answers changed on the way, or both. */
interface Differs {
  fault?: [EndpointName, Fault];
  changes?: Record<string, AnswerChange>;
}

/**
 * Sets the fault at once, as a side effect, so it must be called before the run sends its first
 * request. With `{}` the answers come through unaltered.
 */
function differing({ fault, changes = {} }: Differs) {
  if (fault) server.faults().set(...fault);
  return alteringFetch(changes);
}

/**
 * Replaces only `data` and keeps the rest of the envelope, `re` included. When either body is not
 * a JSON object the answer stays as it was. `sent` lets an edit depend on what was asked.
 */
const inData = (edit: (data: unknown, sent: Record<string, unknown>) => unknown) =>
  editJson((body, request) =>
    isJsonObject(body) && isJsonObject(request.body)
      ? { ...body, data: edit(body.data, request.body) }
      : body,
  );

/** The third loan of the dashboard: a car with two loans gets a copy of its first. */
const threeLoans = inData((data) => (Array.isArray(data) && data.length === 2 ? [...data, data[0]] : data));

/** The second redeemed reward keeps its row but loses its redemption date. */
const redeemedWithoutDate = inData((data, sent) => {
  // The same endpoint also lists the rewards of type 1, which must keep their answer. The row at
  // index 1 is the one the expected text calls `data.detail[1]`.
  if (sent.type !== '2' || !isJsonObject(data) || !Array.isArray(data.detail)) return data;
  return {
    ...data,
    detail: data.detail.map((row: unknown, i) =>
      i === 1 && isJsonObject(row) ? { ...row, exdate: null } : row,
    ),
  };
});

const namountNotANumber = inData((data) =>
  Array.isArray(data)
    ? data.map((loan: unknown) => (isJsonObject(loan) ? { ...loan, namount: 'soon' } : loan))
    : data,
);

/** Only the entries that carry a prize, so that nothing is left out of the wheel or the table. */
const everyEntryAPrize = inData((data) =>
  Array.isArray(data) ? data.filter((entry: unknown) => isJsonObject(entry) && entry.prize !== null) : data,
);

const runWith = (differs: Differs) =>
  runConformance({
    server: server.url(),
    user: demo.user,
    password: demo.password,
    plate: null,
    allowDraw: false,
    timeoutMs: 2000,
    fetch: differing(differs),
  });

/**
 * `seen` need only be a part of the row's text, while `verdict` must hold for the row and for the
 * whole report.
 */
type RowCase = [
  what: string,
  differs: Differs,
  endpoint: string,
  check: string,
  verdict: Verdict,
  seen: string,
];

// The demo customer has two cars with two loans, so `threeLoans` alters two answers. The row names
// the first, ABC 3333, and adds "(in 2 calls)".
describe('three verdicts', () => {
  it.each<RowCase>([
    [
      'a redeemed reward without a date shows its label and nothing after it',
      { changes: { user_prize_list: redeemedWithoutDate } },
      'user_prize_list',
      'members',
      'warn',
      'type 2, startNum 0: data.detail[1].exdate is null: the row shows the redemption label followed by nothing',
    ],
    [
      'a car with three loans shows the first',
      { changes: { get_loan_brief: threeLoans } },
      'get_loan_brief',
      'shown',
      'warn',
      'ABC 3333: 3 loans: the dashboard shows the first only (in 2 calls)',
    ],
    [
      'a wheel entry without a prize is left off the wheel',
      {},
      'event_roulette_setting',
      'members',
      'warn',
      'data[7].prize is null: the wheel leaves the entry out',
    ],
    [
      'an amount that is not a number shows as "-"',
      { changes: { get_loan_brief: namountNotANumber } },
      'get_loan_brief',
      'shown',
      'fail',
      'data[0].namount = "soon" shows as "-": not an amount',
    ],
    [
      'a car without a plate has no header',
      { fault: ['get_car_brief', { missing: 'no_plate' }] },
      'get_car_brief',
      'members',
      'fail',
      'data[0].no_plate missing',
    ],
  ])('%s', async (_what, differs, endpoint, check, verdict, seen) => {
    const report = await runWith(differs);
    const row = report.rows.find((r) => r.endpoint === endpoint && r.check === check);
    expect(row).toEqual({ endpoint, check, verdict, seen: expect.stringContaining(seen) });
    // The report takes the worst verdict of its rows. Unaltered answers already give two warnings,
    // so a "fail" case shows that one failure outranks them, and a "warn" case that nothing else
    // failed.
    expect(report.verdict).toBe(verdict);
    expect(report.counts[verdict]).toBeGreaterThan(0);
  });

  type ExitCase = [what: string, differs: Differs, flags: string[], status: number, summary: RegExp];

  // The two standing warnings come from the entries without a prize in `event_roulette_setting`
  // and `get_prize_config`. Filtering both lists leaves no warning, which is the only way here to
  // get status 0 under `--strict`.
  it.each<ExitCase>([
    ['warnings alone', {}, [], 0, /: \d+ passed, 2 warned, 0 failed\.$/],
    ['warnings under --strict', {}, ['--strict'], 1, /: \d+ passed, 2 warned, 0 failed\.$/],
    [
      'a failure',
      { fault: ['get_loan_brief', { wrongType: 'namount' }] },
      [],
      1,
      /: \d+ passed, 2 warned, [1-9]\d* failed\.$/,
    ],
    [
      'nothing but passes under --strict',
      { changes: { event_roulette_setting: everyEntryAPrize, get_prize_config: everyEntryAPrize } },
      ['--strict'],
      0,
      /^All \d+ checks passed against /,
    ],
  ])('exit status with %s', async (_what, differs, flags, status, summary) => {
    const io = commandIo(demo.password, differing(differs));
    expect(await main(['--server', server.url(), '--user', demo.user, ...flags], io)).toBe(status);
    // One printed item can hold many lines, as the whole table does, so the output is joined and
    // split again to reach its last line, the summary.
    expect(io.printed.join('\n').split('\n').at(-1)).toMatch(summary);
  });
});

// One entry without a prize only warns in the "members" row; a list in which every entry lacks one
// leaves nothing to display and fails "shown".
describe('the "shown" row of both prize lists', () => {
  type ShownCase = [what: string, differs: Differs, endpoint: string, verdict: Verdict, seen: string];
  it.each<ShownCase>([
    ['a prize table with prizes', {}, 'get_prize_config', 'pass', ''],
    [
      'a prize table whose every row lacks a prize',
      { fault: ['get_prize_config', { missing: 'prize' }] },
      'get_prize_config',
      'fail',
      'no row carries a prize: the prize list is empty',
    ],
    [
      'a wheel whose every entry lacks a prize',
      { fault: ['event_roulette_setting', { missing: 'prize' }] },
      'event_roulette_setting',
      'fail',
      'no sector carries a prize: the wheel stays hidden',
    ],
  ])('%s', async (_what, differs, endpoint, verdict, seen) => {
    const report = await runWith(differs);
    // Here `seen` is compared whole, so a passing row must carry no text at all.
    expect(report.rows.find((r) => r.endpoint === endpoint && r.check === 'shown')).toEqual({
      endpoint,
      check: 'shown',
      verdict,
      seen,
    });
  });
});
