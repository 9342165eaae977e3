// Builds the web app and serves it with the development back end on one loopback origin.
import { ensureInstalled, run } from './ensureInstalled.mjs';

ensureInstalled();
run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  env: { ...process.env, CI: '1' },
});
// Straight to tsx, so that Ctrl-C and SIGTERM reach the server and it closes cleanly.
run('node_modules/.bin/tsx', ['devserver/cli.ts', ...process.argv.slice(2)]);
