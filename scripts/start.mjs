// Builds the web app and serves it with the development back end on one loopback origin.
import { spawnSync } from 'node:child_process';
import net from 'node:net';
import { parseArgs } from 'node:util';

import { ensureInstalled, run } from './ensureInstalled.mjs';
import { precompressWeb } from './precompressWeb.mjs';
import { ensureProjectNode } from './projectNode.mjs';

await ensureProjectNode();

const args = process.argv.slice(2);
const { values } = parseArgs({
  args,
  strict: false,
  options: { port: { type: 'string' }, host: { type: 'string' } },
});
const port = Number(values.port ?? process.env.PORT ?? 8080);
const host = typeof values.host === 'string' ? values.host : '127.0.0.1';

/** Resolves false when something already listens on the port, so a second start stops at once. */
function portIsFree() {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (error) => resolve(error.code !== 'EADDRINUSE'));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

// An invalid port is left to the server, which says so itself.
if (Number.isInteger(port) && port > 0 && port <= 65535 && !(await portIsFree())) {
  console.error(
    `Port ${port} is already in use (is the app already running?); pick another with --port, e.g. npm start -- --port 9000`,
  );
  process.exit(1);
}

ensureInstalled();
run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  env: { ...process.env, CI: '1' },
});
await precompressWeb('dist');
// Straight to tsx, so that Ctrl-C and SIGTERM reach the server and it closes cleanly; the
// server reports its own failures, so nothing is added to them here.
const server = spawnSync('node_modules/.bin/tsx', ['devserver/cli.ts', ...args], { stdio: 'inherit' });
process.exit(server.status ?? 1);
