/*
 * Runs the command line as a child process and judges it from outside, by exit status, error
 * output and the address it prints. The tests cover a port already in use, a day set by option or
 * by environment variable, and a day that does not exist. Where a server really starts, the test
 * waits for its address, talks to it over HTTP and then ends it.
 */
import { spawn, spawnSync } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { demoAccounts } from './accounts';
import { isJsonObject } from './input';
import { callEndpoint, signIn } from './testing';
import { todayVariable } from './today';

const root = path.resolve(__dirname, '..');

/** A port that something on this machine already listens on. */
async function takenPort(): Promise<{ port: number; release: () => Promise<void> }> {
  // Port 0 lets the system choose a free port, which stays taken until `release` closes the
  // listener.
  const holder = net.createServer();
  await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
  const address = holder.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return { port: address.port, release: () => new Promise((resolve) => holder.close(() => resolve())) };
}

test.each([
  ['the development back end', ['node_modules/.bin/tsx', 'devserver/cli.ts']],
  ['npm start', [process.execPath, 'scripts/start.mjs']],
])(
  '%s on a busy port says so in one line and how to pick another',
  async (_name, command) => {
    const { port, release } = await takenPort();
    try {
      const [program, ...args] = command;
      const run = spawnSync(program, [...args, '--port', String(port), '--static-dir', '/nonexistent'], {
        cwd: root,
        encoding: 'utf8',
        timeout: 30000,
      });
      expect(run.status).toBe(1);
      const errorLines = run.stderr.trim().split('\n');
      // The whole error output is compared as a list of lines, so a stack trace after the message
      // would fail the test.
      expect(errorLines).toEqual([
        `Port ${port} is already in use (is the app already running?); pick another with --port, e.g. npm start -- --port 9000`,
      ]);
    } finally {
      await release();
    }
  },
  40000,
);

/** Runs the command line until it prints its address, signs in as demo and reads the first car's loan. */
async function firstLoanOf(args: string[], env: Record<string, string>): Promise<Record<string, unknown>> {
  // With port 0 the real port is known only from the line the server prints.
  const server = spawn('node_modules/.bin/tsx', ['devserver/cli.ts', '--port', '0', ...args], {
    cwd: root,
    env: { ...process.env, ...env },
  });
  try {
    const url = await new Promise<string>((resolve, reject) => {
      let output = '';
      server.stdout.on('data', (chunk: Buffer) => {
        // Output arrives in chunks that need not end where a line does, so it is gathered before
        // the search.
        output += chunk.toString();
        const found = /listening on (http:\/\/\S+)/.exec(output);
        if (found) resolve(found[1]);
      });
      // Without this, a server that fails at start would leave the test waiting until it times
      // out; once the address has come, a later rejection has no effect.
      server.on('exit', (code) => reject(new Error(`the server ended (${code}) before it listened`)));
    });
    const cookie = await signIn(url, demoAccounts.demo);
    const loans = (await callEndpoint(url, 'get_loan_brief', { no_plate: 'WXY 1234' }, cookie)).data;
    if (!Array.isArray(loans) || !isJsonObject(loans[0])) throw new Error('no loan');
    return loans[0];
  } finally {
    server.kill('SIGTERM');
  }
}

test.each([
  ['--today', ['--today', '2026-12-20'], {}],
  [todayVariable, [], { [todayVariable]: '2026-12-20' }],
  [`--today over ${todayVariable}`, ['--today', '2026-12-20'], { [todayVariable]: '2030-01-01' }],
])(
  'the development back end started with %s dates its demo data from that day',
  async (_name, args, env) => {
    // From 2026-12-20 to 2027-01-01 is 12 days, the interval expected here; in the last case the
    // variable's 2030-01-01 must lose to the option.
    expect(await firstLoanOf(args, env)).toEqual(
      expect.objectContaining({ ndate: '2027-01-01', interval: '12' }),
    );
  },
  40000,
);

test.each([
  ['--today', ['--today', '2026-02-30'], {}, '2026-02-30'],
  [todayVariable, [], { [todayVariable]: '20/12/2026' }, '20/12/2026'],
])('a day that is not one, given by %s, is refused in one line', (_name, args, env, given) => {
  const run = spawnSync('node_modules/.bin/tsx', ['devserver/cli.ts', '--port', '0', ...args], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, ...env },
    timeout: 30000,
  });
  // Status 2 marks a refused argument, unlike the 1 of a failed start such as a busy port.
  expect(run.status).toBe(2);
  expect(run.stderr.trim()).toBe(
    `Not a day: ${given} (--today and ${todayVariable} take YYYY-MM-DD, e.g. 2026-12-20)`,
  );
});
