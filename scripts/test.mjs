// Every check of the project, in the order that fails fastest.
import { ensureInstalled, run } from './ensureInstalled.mjs';

ensureInstalled();
run('npx', ['tsc', '--noEmit']);
run('npx', ['eslint', '.']);
run('npx', ['prettier', '--check', '.']);
run('npx', ['jest', '--ci']);
// The browser tests read the app's log lines, which a release build writes only when asked.
run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  env: { ...process.env, CI: '1', EXPO_PUBLIC_APP_LOGS: '1' },
});
run('node', ['e2e/run.mjs']);
