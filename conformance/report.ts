/**
 * What a check found: `pass`; `warn` when the app reads the answer and shows less than was sent,
 * as it is built to (a third loan, a row without a date); `fail` when the app cannot read it or
 * a customer would see wrong data.
 */
export type Verdict = 'pass' | 'warn' | 'fail';

/** One row of the table: a check of one endpoint over every call made to it. */
export interface CheckRow {
  endpoint: string;
  check: string;
  /** The worst of its calls. */
  verdict: Verdict;
  /** What was seen at the first call of that verdict, and in how many calls; "" when it passed. */
  seen: string;
}

export interface Timing {
  endpoint: string;
  calls: number;
  medianMs: number;
  slowestMs: number;
}

export interface Report {
  server: string;
  /** One line that ended the run before the checks (no server, sign-in refused, ...), or null. */
  stopped: string | null;
  rows: CheckRow[];
  timings: Timing[];
  /** What is worth knowing and is not a check, such as how the server ends sessions. */
  notices: string[];
  /** How many rows came to each verdict. */
  counts: Record<Verdict, number>;
  /** The worst verdict of any row; "fail" also when no check could be made. */
  verdict: Verdict;
}
