import type { Report } from './report';

const SEEN_WIDTH = 100;

function cut(text: string, width: number): string {
  return text.length <= width ? text : `${text.slice(0, width - 1)}…`;
}

/** Columns as wide as their longest cell; those in `numbers` aligned to the right. */
function columns(rows: string[][], numbers: readonly number[] = []): string[] {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)));
  return rows.map((row) =>
    row
      .map((cell, i) => (numbers.includes(i) ? cell.padStart(widths[i]) : cell.padEnd(widths[i])))
      .join('  ')
      .trimEnd(),
  );
}

/** The report as the terminal shows it: one line when the run stopped, else the table. */
export function formatReport(report: Report): string {
  if (report.stopped !== null) return report.stopped;
  const checks = columns([
    ['ENDPOINT', 'CHECK', 'RESULT', 'SEEN'],
    ...report.rows.map((row) => [row.endpoint, row.check, row.verdict, cut(row.seen, SEEN_WIDTH)]),
  ]);
  const timings = columns(
    [
      ['TIMINGS (ms)', 'CALLS', 'MEDIAN', 'SLOWEST'],
      ...report.timings.map((t) => [t.endpoint, String(t.calls), String(t.medianMs), String(t.slowestMs)]),
    ],
    [1, 2, 3],
  );
  const { pass, warn, fail } = report.counts;
  const summary =
    warn === 0 && fail === 0
      ? `All ${pass} checks passed against ${report.server}.`
      : `${report.rows.length} checks against ${report.server}: ${pass} passed, ${warn} warned, ${fail} failed.`;
  return [
    ...checks,
    '',
    ...timings,
    '',
    ...report.notices.map((notice) => `Notice: ${notice}`),
    summary,
  ].join('\n');
}
