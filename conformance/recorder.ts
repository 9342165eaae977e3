import { cutValues } from './describeRead';
import type { CheckRow, Report, Timing, Verdict } from './report';
import { Secrets } from './secrets';

type Row = { endpoint: string; check: string; failures: string[]; warnings: string[] };

/** The order of a call's checks in the table, whatever order the calls came in. */
const CHECK_ORDER = [
  'answer',
  'JSON body',
  'envelope',
  'result code',
  'token cookie',
  'readable',
  'members',
  'shown',
  '--plate',
  'page size',
  'next page',
  'past the end',
];

/** Collects the outcome of every check and the time of every call, as the run goes. */
export class Recorder {
  private readonly rows = new Map<string, Row>();
  private readonly durations = new Map<string, number[]>();
  private readonly notices: string[] = [];
  private stopped: string | null = null;

  private readonly secrets: Secrets;

  /** `secrets` never reach a line of the report, whatever a server echoes back. */
  constructor(secrets: readonly string[]) {
    this.secrets = new Secrets(secrets);
  }

  pass(endpoint: string, check: string): void {
    this.row(endpoint, check);
  }

  fail(endpoint: string, check: string, seen: string): void {
    this.row(endpoint, check).failures.push(this.scrub(seen));
  }

  /** The screen reads it and shows less than was sent, as it is built to. */
  warn(endpoint: string, check: string, seen: string): void {
    this.row(endpoint, check).warnings.push(this.scrub(seen));
  }

  /** The outcome of a check that holds when `problem` is null. */
  check(endpoint: string, check: string, problem: string | null): boolean {
    if (problem === null) this.pass(endpoint, check);
    else this.fail(endpoint, check, problem);
    return problem === null;
  }

  time(endpoint: string, ms: number): void {
    const list = this.durations.get(endpoint) ?? [];
    list.push(ms);
    this.durations.set(endpoint, list);
  }

  notice(text: string): void {
    this.notices.push(this.scrub(text));
  }

  /** Ends the run with one line of the command's own words, which hold no server text. */
  stop(line: string): void {
    this.stopped ??= this.scrub(line);
  }

  /** A secret learnt during the run, such as the session token. */
  keepSecret(secret: string): void {
    this.secrets.add(secret);
  }

  report(server: string): Report {
    const endpoints = [...new Set([...this.rows.values()].map((row) => row.endpoint))];
    const place = (row: Row) => [endpoints.indexOf(row.endpoint), CHECK_ORDER.indexOf(row.check)];
    const sorted = [...this.rows.values()].sort((a, b) => {
      const [endpointA, checkA] = place(a);
      const [endpointB, checkB] = place(b);
      return endpointA - endpointB || checkA - checkB;
    });
    const rows: CheckRow[] = sorted.map(rowOf);
    const timings: Timing[] = [...this.durations].map(([endpoint, list]) => ({
      endpoint,
      calls: list.length,
      medianMs: median(list),
      slowestMs: Math.max(...list),
    }));
    const counts: Record<Verdict, number> = { pass: 0, warn: 0, fail: 0 };
    for (const row of rows) counts[row.verdict] += 1;
    const verdict: Verdict =
      this.stopped !== null || rows.length === 0 || counts.fail > 0
        ? 'fail'
        : counts.warn > 0
          ? 'warn'
          : 'pass';
    return { server, stopped: this.stopped, rows, timings, notices: [...this.notices], counts, verdict };
  }

  private row(endpoint: string, check: string): Row {
    const key = `${endpoint}\n${check}`;
    let row = this.rows.get(key);
    if (!row) {
      row = { endpoint, check, failures: [], warnings: [] };
      this.rows.set(key, row);
    }
    return row;
  }

  /** Secrets out first, then values cut short. */
  private scrub(text: string): string {
    return cutValues(this.secrets.scrub(text));
  }
}

/** A row takes the worst verdict of its calls, and shows the first call of that verdict. */
function rowOf({ endpoint, check, failures, warnings }: Row): CheckRow {
  if (failures.length > 0) {
    const seen = failures.length === 1 ? failures[0] : `${failures[0]} (failed in ${failures.length} calls)`;
    return { endpoint, check, verdict: 'fail', seen };
  }
  if (warnings.length > 0) {
    const seen = warnings.length === 1 ? warnings[0] : `${warnings[0]} (in ${warnings.length} calls)`;
    return { endpoint, check, verdict: 'warn', seen };
  }
  return { endpoint, check, verdict: 'pass', seen: '' };
}

function median(list: number[]): number {
  const sorted = [...list].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : Math.round((sorted[middle - 1] + sorted[middle]) / 2);
}
