/** One row of the table: a check of one endpoint over every call made to it. */
export interface CheckRow {
  endpoint: string;
  check: string;
  passed: boolean;
  /** What was seen at the first failing call, and how many calls failed; "" when it passed. */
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
  /** What is worth knowing and is not a failure, such as how the server ends sessions. */
  notices: string[];
  passed: boolean;
}
