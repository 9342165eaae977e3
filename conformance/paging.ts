import type { Recorder } from './recorder';

/** One page from `startNum`: its rows as the server sent them, or null when the call failed its checks. */
export type PageFetch = (startNum: number) => Promise<unknown[] | null>;

export interface PagedList {
  recorder: Recorder;
  endpoint: string;
  /** Which list: "ABC 3333, type 1". */
  list: string;
  pageSize: number;
  fetchPage: PageFetch;
}

/** Pages asked for while looking for the end of a long list, after the first two. */
const MOST_PROBES = 40;

/**
 * The paging contract the list screens rely on: no page longer than `pageSize`, "startNum"
 * counted in rows so that the next page follows the first without repeating it, and an empty
 * page once every row is out (the screens have no end marker and simply ask again).
 */
export async function checkPaging(paged: PagedList): Promise<void> {
  const { pageSize } = paged;
  const page = pageWithSize(paged);
  const first = await page(0);
  if (first === null) return;
  if (first.length < pageSize) {
    await checkEnd(paged, first.length, page);
    return;
  }
  const after = await page(pageSize);
  if (after === null) return;
  if (!(await checkContinues(paged, first, after, page))) return;
  if (after.length < pageSize) {
    await checkEnd(paged, pageSize + after.length, page);
    return;
  }
  const end = await findEnd(paged, 2 * pageSize, page);
  if (end === null) {
    paged.recorder.notice(
      `${paged.endpoint} ${paged.list}: no end found in ${MOST_PROBES} pages; the page past the end was not checked.`,
    );
    return;
  }
  await checkEnd(paged, end, page);
}

/** Fetches a page and checks that it is no longer than asked. */
function pageWithSize(paged: PagedList): PageFetch {
  return async (startNum) => {
    const rows = await paged.fetchPage(startNum);
    if (rows === null) return null;
    const tooLong = rows.length > paged.pageSize;
    paged.recorder.check(
      paged.endpoint,
      'page size',
      tooLong
        ? `${paged.list}, startNum ${startNum}: ${rows.length} rows for pageSize ${paged.pageSize}`
        : null,
    );
    return tooLong ? null : rows;
  };
}

/** The row before the seam and the row after it come out of a page that starts one row early. */
async function checkContinues(
  paged: PagedList,
  first: unknown[],
  after: unknown[],
  page: PageFetch,
): Promise<boolean> {
  const { recorder, endpoint, list, pageSize } = paged;
  if (after.length > 0 && sameRows(after, first)) {
    // A server that does not count "startNum" has no end to look for either.
    recorder.fail(endpoint, 'next page', `${list}: startNum ${pageSize} gave the first page again`);
    return false;
  }
  const seam = await page(pageSize - 1);
  if (seam === null) return false;
  const expected = [first[pageSize - 1], ...after.slice(0, 1)];
  const continues = sameRows(seam.slice(0, expected.length), expected);
  return recorder.check(
    endpoint,
    'next page',
    continues
      ? null
      : `${list}: startNum ${pageSize - 1} does not start with row ${pageSize} of the first page and row 1 of the next`,
  );
}

/**
 * The number of rows, found with few pages: doubling "startNum" until a page is not full,
 * then halving the gap between the last full page and the first empty one.
 */
async function findEnd(paged: PagedList, from: number, page: PageFetch): Promise<number | null> {
  const { pageSize } = paged;
  let low = from;
  let high: number | null = null;
  for (let probes = 0; probes < MOST_PROBES; probes += 1) {
    const startNum: number = high === null ? Math.max(low, from * 2 ** probes) : Math.floor((low + high) / 2);
    const rows = await page(startNum);
    if (rows === null) return null;
    if (rows.length > 0 && rows.length < pageSize) return startNum + rows.length;
    if (rows.length === pageSize) low = startNum + pageSize;
    else high = startNum;
    if (high !== null && low >= high) return low;
  }
  return null;
}

async function checkEnd(paged: PagedList, end: number, page: PageFetch): Promise<void> {
  const rows = await page(end);
  if (rows === null) return;
  paged.recorder.check(
    paged.endpoint,
    'past the end',
    rows.length === 0 ? null : `${paged.list}: startNum ${end}, after the last row, gave ${rows.length} rows`,
  );
}

function sameRows(a: unknown[], b: unknown[]): boolean {
  return a.length === b.length && a.every((row, i) => JSON.stringify(row) === JSON.stringify(b[i]));
}
