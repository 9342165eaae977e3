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

/** Pages asked for while looking for the end of a long list, after the first ones. */
const MOST_PROBES = 40;

/**
 * The paging contract the list screens rely on: no page longer than `pageSize`, "startNum"
 * counted in rows so that the next page follows the first without repeating it, and the end of
 * the list is the first empty page (the screens have no end marker and simply ask again). A
 * server that sends fewer rows a page than asked is followed at its own page size: the screens
 * append a short page like any other.
 */
export async function checkPaging(paged: PagedList): Promise<void> {
  const pages = new Pages(paged);
  const first = await pages.at(0);
  if (first === null) return;
  pages.keep(0, first);
  if (first.length === 0) {
    await pages.checkEnd(0);
    return;
  }
  const size = first.length;
  const second = await pages.at(size);
  if (second === null) return;
  if (second.length === 0) {
    await pages.checkEnd(size);
    return;
  }
  if (!(await checkContinues(pages, first, second))) return;
  if (size < paged.pageSize) {
    paged.recorder.warn(
      paged.endpoint,
      'page size',
      `${paged.list}: ${size} rows a page for pageSize ${paged.pageSize}, more after them: the screens append each page as it comes`,
    );
  }
  pages.keep(size, second);
  if (second.length < size) {
    await pages.checkEnd(size + second.length);
    return;
  }
  await findEnd(pages, size);
}

/**
 * The page from the first page's size goes on from the first page: a page that starts one row
 * early starts with the first page's last row and the next page's first. When it does not, the
 * server either does not count "startNum", or has sent rows past the end again.
 */
async function checkContinues(pages: Pages, first: unknown[], second: unknown[]): Promise<boolean> {
  const { recorder, endpoint, list } = pages.paged;
  const size = first.length;
  const seam = size === 1 ? first : await pages.at(size - 1);
  if (seam === null) return false;
  const counted = same(seam[0], first[size - 1]);
  const follows = size === 1 ? pages.repeatOf(second, size) === null : counted && same(seam[1], second[0]);
  if (follows) {
    recorder.pass(endpoint, 'next page');
    pages.keep(size - 1, seam);
    return true;
  }
  const repeated = pages.repeatOf(second, size);
  if (counted && repeated !== null) {
    pages.failPastEnd(size, second, repeated, 'after the last row');
  } else if (sameRows(second, first)) {
    recorder.fail(endpoint, 'next page', `${list}: startNum ${size} gave the first page again`);
  } else {
    recorder.fail(
      endpoint,
      'next page',
      `${list}: startNum ${size - 1} does not start with row ${size} of the first page and row 1 of the next`,
    );
  }
  return false;
}

/**
 * The number of rows, found with few pages: doubling "startNum" until a page is not full, then
 * halving the gap between the last full page and the first empty one. A full page is taken for
 * rows of the list only when the page one row earlier leads into it.
 */
async function findEnd(pages: Pages, size: number): Promise<void> {
  const from = 2 * size;
  let low = from;
  let high: number | null = null;
  for (let probes = 0; probes < MOST_PROBES; probes += 1) {
    const startNum: number = high === null ? Math.max(low, from * 2 ** probes) : Math.floor((low + high) / 2);
    const rows = await pages.at(startNum);
    if (rows === null) return;
    if (rows.length > 0 && rows.length < size) {
      pages.keep(startNum, rows);
      await pages.checkEnd(startNum + rows.length);
      return;
    }
    if (rows.length === 0) high = startNum;
    else {
      const before = await pages.at(startNum - 1);
      if (before === null) return;
      if (!same(before[1], rows[0])) {
        pages.failPastEnd(startNum, rows, pages.repeatOf(rows, startNum), 'where the list had ended');
        return;
      }
      pages.keep(startNum - 1, before);
      pages.keep(startNum, rows);
      low = startNum + size;
    }
    if (high !== null && low >= high) {
      await pages.checkEnd(low);
      return;
    }
  }
  pages.paged.recorder.notice(
    `${pages.paged.endpoint} ${pages.paged.list}: no end found in ${MOST_PROBES} pages; the page past the end was not checked.`,
  );
}

/** The pages asked so far, each asked once, and the rows known by their place in the list. */
class Pages {
  private readonly fetched = new Map<number, unknown[]>();
  private readonly known = new Map<number, string>();

  constructor(readonly paged: PagedList) {}

  /** A page, checked to be no longer than asked. */
  async at(startNum: number): Promise<unknown[] | null> {
    const cached = this.fetched.get(startNum);
    if (cached) return cached;
    const { recorder, endpoint, list, pageSize } = this.paged;
    const rows = await this.paged.fetchPage(startNum);
    if (rows === null) return null;
    const tooLong = rows.length > pageSize;
    recorder.check(
      endpoint,
      'page size',
      tooLong ? `${list}, startNum ${startNum}: ${rows.length} rows for pageSize ${pageSize}` : null,
    );
    if (tooLong) return null;
    this.fetched.set(startNum, rows);
    return rows;
  }

  /** Rows taken for those of the list from `startNum` on. */
  keep(startNum: number, rows: unknown[]): void {
    rows.forEach((row, i) => this.known.set(startNum + i, memberKey(row)));
  }

  /** The place before `before` from which the known rows are these rows, by their members; or null. */
  repeatOf(rows: unknown[], before: number): number | null {
    const keys = rows.map(memberKey);
    for (let place = before - 1; place >= 0; place -= 1) {
      if (keys.every((key, i) => this.known.get(place + i) === key)) return place;
    }
    return null;
  }

  /** The list has `end` rows: the page from there must be empty. */
  async checkEnd(end: number): Promise<void> {
    const rows = await this.at(end);
    if (rows === null) return;
    if (rows.length === 0) this.paged.recorder.pass(this.paged.endpoint, 'past the end');
    else this.failPastEnd(end, rows, this.repeatOf(rows, end), 'after the last row');
  }

  failPastEnd(startNum: number, rows: unknown[], repeated: number | null, where: string): void {
    const which =
      repeated === null ? `${rows.length} rows` : `the ${rows.length} rows of startNum ${repeated} again`;
    this.paged.recorder.fail(
      this.paged.endpoint,
      'past the end',
      `${this.paged.list}: startNum ${startNum}, ${where}, gave ${which}, not an empty page`,
    );
  }
}

/** A row by its own members, whatever order the server wrote them in. */
function memberKey(row: unknown): string {
  return JSON.stringify(row, (_key, value: unknown) =>
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? Object.fromEntries(Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : value,
  );
}

function same(a: unknown, b: unknown): boolean {
  return a !== undefined && b !== undefined && memberKey(a) === memberKey(b);
}

function sameRows(a: unknown[], b: unknown[]): boolean {
  return a.length === b.length && a.every((row, i) => same(row, b[i]));
}
