// Every check of the project, in the order that fails fastest.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ensureInstalled, run } from './ensureInstalled.mjs';
import { precompressWeb } from './precompressWeb.mjs';
import { ensureProjectNode } from './projectNode.mjs';

await ensureProjectNode();

/**
 * The Android and iOS bundles, compiled to Hermes bytecode as on a phone, so that an import that
 * only breaks there fails here. It needs neither the Android SDK nor the network; the bundles are
 * thrown away. A release bundle must name an https back end: any address serves for the check.
 */
function exportNativeBundles() {
  const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'native-bundles-'));
  process.on('exit', () => fs.rmSync(outputDir, { recursive: true, force: true }));
  const env = { ...process.env, CI: '1', EXPO_PUBLIC_SERVER_URL: 'https://api.example.invalid' };
  delete env.EXPO_PUBLIC_APP_LOGS;
  run('npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', outputDir], {
    env,
  });
}

ensureInstalled();
// How the command chose the Node it runs under.
run('npx', ['tsx', '--test', 'test/projectNode.check.ts']);
// File names that collide on a case-insensitive disk, or break the naming rule.
run('npx', ['tsx', '--test', 'test/fileNames.check.ts']);
run('npx', ['tsc', '--noEmit']);
// The app's own code once more, without the Node and Jest typings that tests and tools bring.
run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.app.json']);
// The development back end under Node's own module rules, as it runs.
run('npx', ['tsc', '-p', 'devserver/tsconfig.json']);
run('npx', ['eslint', '.']);
run('npx', ['prettier', '--check', '.']);
run('npx', ['jest', '--ci']);
// The Android and iOS projects that `expo prebuild` generates, checked for what a store sees.
run('npx', ['tsx', '--test', 'test/phoneProjects/storeBuild.check.ts']);
exportNativeBundles();
// The web bundle's stand-ins, each still replacing its module.
run('npx', ['tsx', '--test', 'test/webBundle/leanWebBundle.check.ts']);
// The browser tests read the app's log lines, which a release build writes only when asked.
run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  env: { ...process.env, CI: '1', EXPO_PUBLIC_APP_LOGS: '1' },
});
// Served as `npm start` serves it, so the browser tests read the compressed copies too.
await precompressWeb('dist');
run('node', ['e2e/run.mjs']);
