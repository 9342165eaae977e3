import { writeFile } from 'node:fs/promises';
import type { FetchLike } from '../src/widget/http/platformHttp';
import { PromptInterrupted } from './askHidden';
import { parseCommandLine, passwordRefused, usage } from './options';
import { runConformance } from './run';
import { formatReport } from './table';

/**
 * Exit statuses: no check failed (warnings allowed, unless `--strict`), a check failed, the run
 * could not start or go on.
 */
export const EXIT = { passed: 0, failed: 1, stopped: 2 } as const;

/** The environment variable the password is taken from. */
export const PASSWORD_VARIABLE = 'CONFORMANCE_PASSWORD';

/** What the command reaches of the world: the terminal, the environment, the network. */
export interface CommandIo {
  print(text: string): void;
  env: Readonly<Record<string, string | undefined>>;
  /** Asks for the password without showing it; null when standard input is not a terminal. */
  askPassword: ((question: string) => Promise<string>) | null;
  fetch?: FetchLike;
  /** Aborted at Ctrl-C. */
  interrupt?: AbortSignal;
}

/** The whole command: parses, runs, prints, writes the JSON file, and gives the exit status. */
export async function main(argv: readonly string[], io: CommandIo): Promise<number> {
  const line = parseCommandLine(argv);
  if ('error' in line) {
    io.print(line.error === passwordRefused ? line.error : `${line.error}\nUsage: ${usage}`);
    return EXIT.stopped;
  }
  const password = await passwordFor(line.user, line.server, io);
  if ('error' in password) {
    io.print(password.error);
    return EXIT.stopped;
  }
  const report = await runConformance({
    ...line,
    password: password.text,
    fetch: io.fetch,
    interrupt: io.interrupt,
  });
  io.print(formatReport(report));
  if (line.json !== null) {
    try {
      await writeFile(line.json, `${JSON.stringify(report, null, 2)}\n`);
    } catch (error) {
      io.print(`Could not write ${line.json}: ${error instanceof Error ? error.message : String(error)}`);
      return EXIT.stopped;
    }
  }
  if (report.stopped !== null) return EXIT.stopped;
  const failed = report.verdict === 'fail' || (line.strict && report.verdict === 'warn');
  return failed ? EXIT.failed : EXIT.passed;
}

/** From the environment, else typed at a prompt that does not show it. */
async function passwordFor(
  user: string,
  server: string,
  io: CommandIo,
): Promise<{ text: string } | { error: string }> {
  const fromEnv = io.env[PASSWORD_VARIABLE];
  if (fromEnv !== undefined && fromEnv !== '') return { text: fromEnv };
  if (io.askPassword === null) {
    return {
      error: `No password: set ${PASSWORD_VARIABLE}, or run the command in a terminal to be asked for it.`,
    };
  }
  try {
    const typed = await io.askPassword(`Password of ${user} at ${server}: `);
    return typed === '' ? { error: 'No password typed: nothing was sent.' } : { text: typed };
  } catch (error) {
    if (error instanceof PromptInterrupted)
      return { error: 'Interrupted at the password: nothing was sent.' };
    throw error;
  }
}
