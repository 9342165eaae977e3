import { writeFile } from 'node:fs/promises';
import type { FetchLike } from '../src/widget/http/platformHttp';
import { parseCommandLine, usage } from './options';
import { runConformance } from './run';
import { formatReport } from './table';

/**
 * Exit statuses: no check failed (warnings allowed, unless `--strict`), a check failed, the run
 * could not start or go on.
 */
export const EXIT = { passed: 0, failed: 1, stopped: 2 } as const;

/** The whole command: parses, runs, prints, writes the JSON file, and gives the exit status. */
export async function main(
  argv: readonly string[],
  print: (text: string) => void,
  fetch?: FetchLike,
): Promise<number> {
  const line = parseCommandLine(argv);
  if ('error' in line) {
    print(`${line.error}\nUsage: ${usage}`);
    return EXIT.stopped;
  }
  const report = await runConformance({ ...line, fetch });
  print(formatReport(report));
  if (line.json !== null) {
    try {
      await writeFile(line.json, `${JSON.stringify(report, null, 2)}\n`);
    } catch (error) {
      print(`Could not write ${line.json}: ${error instanceof Error ? error.message : String(error)}`);
      return EXIT.stopped;
    }
  }
  if (report.stopped !== null) return EXIT.stopped;
  const failed = report.verdict === 'fail' || (line.strict && report.verdict === 'warn');
  return failed ? EXIT.failed : EXIT.passed;
}
