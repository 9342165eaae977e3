import { spawnSync } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/** A port that something on this machine already listens on. */
async function takenPort(): Promise<{ port: number; release: () => Promise<void> }> {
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
      expect(errorLines).toEqual([
        `Port ${port} is already in use (is the app already running?); pick another with --port, e.g. npm start -- --port 9000`,
      ]);
    } finally {
      await release();
    }
  },
  40000,
);
