import { parseArgs } from 'node:util';
import { requestTimeoutMs } from '../src/widget/config/settings';
import type { RunOptions } from './run';

export const usage =
  'npm run conformance -- --server URL --user NAME --password PASSWORD [--plate PLATE] [--allow-draw] [--strict] [--json FILE] [--timeout-ms N]';

export type CommandLine = RunOptions & {
  json: string | null;
  /** Warnings fail the run too. */
  strict: boolean;
};

/** The command line, or what is wrong with it. */
export function parseCommandLine(argv: readonly string[]): CommandLine | { error: string } {
  let values;
  try {
    ({ values } = parseArgs({
      args: [...argv],
      options: {
        server: { type: 'string' },
        user: { type: 'string' },
        password: { type: 'string' },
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
    return { error: error instanceof Error ? error.message : String(error) };
  }
  const { server, user, password } = values;
  if (!server || !user || password === undefined || password === '') {
    return { error: '--server, --user and --password are all needed.' };
  }
  const timeoutText = values['timeout-ms'];
  const timeoutMs = timeoutText === undefined ? requestTimeoutMs : Number(timeoutText);
  if (!Number.isSafeInteger(timeoutMs) || timeoutMs <= 0) {
    return {
      error: `--timeout-ms takes a whole number of milliseconds, not ${JSON.stringify(timeoutText)}.`,
    };
  }
  return {
    server,
    user,
    password,
    plate: values.plate ?? null,
    allowDraw: values['allow-draw'] ?? false,
    timeoutMs,
    json: values.json ?? null,
    strict: values.strict ?? false,
  };
}
