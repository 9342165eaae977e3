/*
 * Turns the arguments of the conformance command into the options of a run, or into a message
 * saying what is wrong with them. Bad input is not thrown but returned as `{ error }`, which main
 * prints before it ends with the stopped status. The password is missing from the result by design
 * of its type: main adds it from the environment or a prompt.
 */
import { parseArgs } from 'node:util';
import { requestTimeoutMs } from '../src/utils/requestTimeout';
import type { RunOptions } from './run';

export const usage =
  'CONFORMANCE_PASSWORD=… npm run conformance -- --server URL --user NAME [--plate PLATE] [--allow-draw] [--strict] [--json FILE] [--timeout-ms N]';

/** npm prints the whole command line it runs, and every process list shows it. */
export const passwordRefused =
  '--password is refused: npm prints the command line and the process list shows it; set CONFORMANCE_PASSWORD, or run it in a terminal and type the password when asked.';

export type CommandLine = Omit<RunOptions, 'password'> & {
  /**
   * Where main writes the report as JSON, or null to write no file.
   */
  json: string | null;
  /** Warnings fail the run too. */
  strict: boolean;
};

/** The command line, or what is wrong with it. */
export function parseCommandLine(argv: readonly string[]): CommandLine | { error: string } {
  // Looked for before parsing, since parseArgs would answer with its own error for an unknown
  // option. main recognises this exact text and leaves the usage line off.
  if (argv.some((arg) => arg === '--password' || arg.startsWith('--password='))) {
    return { error: passwordRefused };
  }
  let values;
  try {
    ({ values } = parseArgs({
      args: [...argv],
      options: {
        server: { type: 'string' },
        user: { type: 'string' },
        plate: { type: 'string' },
        'allow-draw': { type: 'boolean', default: false },
        strict: { type: 'boolean', default: false },
        json: { type: 'string' },
        'timeout-ms': { type: 'string' },
      },
      strict: true,
      allowPositionals: false,
    }));
  } catch (error) {
    // A stray word could be a password typed in the wrong place: it is not repeated.
    if (error instanceof Error && 'code' in error && error.code === 'ERR_PARSE_ARGS_UNEXPECTED_POSITIONAL') {
      return { error: 'Every argument is an option: a word without one before it is not taken.' };
    }
    return { error: error instanceof Error ? error.message : String(error) };
  }
  const { server, user } = values;
  // An empty value, as in `--server=`, counts as left out.
  if (!server || !user) return { error: '--server and --user are both needed.' };
  const timeoutText = values['timeout-ms'];
  const timeoutMs = timeoutText === undefined ? requestTimeoutMs : Number(timeoutText);
  // Number gives NaN for "abc" and 0 for an empty text, and both are refused here, as is 1.5.
  if (!Number.isSafeInteger(timeoutMs) || timeoutMs <= 0) {
    return {
      error: `--timeout-ms takes a whole number of milliseconds, not ${JSON.stringify(timeoutText)}.`,
    };
  }
  return {
    server,
    user,
    plate: values.plate ?? null,
    allowDraw: values['allow-draw'] ?? false,
    timeoutMs,
    json: values.json ?? null,
    strict: values.strict ?? false,
  };
}
