/*
 * Runs checkPaging against made-up servers and compares the verdicts it records with those
 * expected for each way of paging. A server is a function from list length, startNum and page size
 * to a range of rows; verdictsOf builds the rows from it, counts the pages asked for and collects
 * the report. Each server is tried with several lengths, because short, exactly full and long
 * lists end on different paths through checkPaging.
 */
import { checkPaging } from './paging';
import { Recorder } from './recorder';
import type { Verdict } from './report';

/** Which rows of a list of `length` rows a server sends for one page. */
type Serves = (length: number, startNum: number, pageSize: number) => [from: number, to: number];

/**
 * Past the end the range runs backwards, as [40, 5] for 5 rows from startNum 40; verdictsOf makes
 * that an empty page.
 */
const honest: Serves = (length, startNum, pageSize) => [startNum, Math.min(length, startNum + pageSize)];
/**
 * With 45 rows, any startNum from 45 on gives [25, 45], the last full page; with 5 rows it gives
 * the whole list.
 */
const clamped: Serves = (length, startNum, pageSize) =>
  startNum < length ? honest(length, startNum, pageSize) : [Math.max(0, length - pageSize), length];
/**
 * The cap is applied before the inner server sees the page size, so a clamped one repeats its last
 * 10 rows, not 20.
 */
const capped =
  (cap: number, serves: Serves): Serves =>
  (length, startNum, pageSize) =>
    serves(length, startNum, Math.min(cap, pageSize));
const noStartNum: Serves = (length, _startNum, pageSize) => [0, Math.min(length, pageSize)];

/** The verdicts of the paging rows for one list, and how many pages were asked. */
async function verdictsOf(serves: Serves, length: number) {
  const recorder = new Recorder([]);
  const asked: number[] = [];
  await checkPaging({
    recorder,
    endpoint: 'user_prize_list',
    list: 'type 1',
    pageSize: 20,
    fetchPage: async (startNum) => {
      // Counts only calls that reach the server: a page asked for again comes from the cache in
      // Pages.
      asked.push(startNum);
      const [from, to] = serves(length, startNum, 20);
      // Rows with members in a varying order: rows are the same by their members.
      return Array.from({ length: Math.max(0, to - from) }, (_, i) =>
        (from + i) % 2 === 0
          ? { id: from + i, name: `row ${from + i}` }
          : { name: `row ${from + i}`, id: from + i },
      );
    },
  });
  const report = recorder.report('test');
  return {
    verdicts: Object.fromEntries(report.rows.map((row) => [row.check, row.verdict])),
    seen: report.rows
      .map((row) => row.seen)
      .filter((seen) => seen !== '')
      .join('\n'),
    notices: report.notices,
    asked: asked.length,
  };
}

type Case = [
  server: string,
  lengths: number[],
  serves: Serves,
  verdicts: Record<string, Verdict>,
  seen: RegExp,
];

describe('paging by the contract, whatever the length of the list', () => {
  // Some lengths are left out because they show no fault: an empty clamped list still gives an
  // empty page, and a capped list of 10 rows or fewer fits on one page. A single row from a server
  // that ignores startNum fails as past the end, not as next page.
  it.each<Case>([
    [
      'an honest server',
      [0, 1, 5, 19, 20, 21, 40, 45, 100, 1000],
      honest,
      { 'page size': 'pass', 'past the end': 'pass' },
      /^$/,
    ],
    [
      'a server that repeats its last full page past the end',
      [1, 5, 20, 21, 25, 40, 45, 100, 1000],
      clamped,
      { 'page size': 'pass', 'past the end': 'fail' },
      /startNum \d+, (after the last row|where the list had ended), gave (\d+ rows|the \d+ rows of startNum \d+ again), not an empty page/,
    ],
    [
      'a server that sends at most 10 rows a page',
      [15, 25, 40, 45, 100],
      capped(10, honest),
      { 'page size': 'warn', 'next page': 'pass', 'past the end': 'pass' },
      /^type 1: 10 rows a page for pageSize 20, more after them: the screens append each page as it comes$/,
    ],
    [
      'a server that sends at most 10 rows a page and repeats its last past the end',
      [15, 25, 40, 45],
      capped(10, clamped),
      { 'page size': 'warn', 'next page': 'pass', 'past the end': 'fail' },
      /, not an empty page/,
    ],
    [
      'a server that does not count startNum',
      [5, 20, 25, 40],
      noStartNum,
      { 'page size': 'pass', 'next page': 'fail' },
      /startNum \d+ gave the first page again/,
    ],
  ])('%s: lists of %j rows', async (_server, lengths, serves, verdicts, seen) => {
    // For 1000 rows the honest server is asked for 22 pages: startNum doubles from 40 to 1280,
    // which is empty, then halving reaches 999, whose single row puts the end at 1000.
    for (const length of lengths) {
      const outcome = await verdictsOf(serves, length);
      // The length is put into both sides so that a failure shows which list broke.
      expect({ length, ...outcome.verdicts }).toMatchObject({ length, ...verdicts });
      // toMatchObject lets unlisted checks through, so the failing ones are compared exactly as
      // well.
      const failing = Object.keys(outcome.verdicts).filter((check) => outcome.verdicts[check] === 'fail');
      expect({ length, failing }).toEqual({
        length,
        failing: Object.keys(verdicts).filter((check) => verdicts[check] === 'fail'),
      });
      expect(outcome.seen).toMatch(seen);
      // A notice would mean that the end was not found.
      expect(outcome.notices).toEqual([]);
      // Few pages even for long lists.
      expect(outcome.asked).toBeLessThanOrEqual(30);
    }
  });
});
