import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { closeApp, openApp } from './browser';

// Release builds as a customer gets them: made without the browser tests' log switch, one right
// after another with other settings, so that the bundler's cache is put to the test.
const EARLIER_ADDRESS = 'https://earlier-build.example.test';
let workDir = '';

/** The environment without any EXPO_PUBLIC_ value, plus the given ones. */
function buildEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  return { ...env, CI: '1', ...settings };
}

function exportApp(platform: 'web' | 'android', name: string, settings: Record<string, string> = {}) {
  const outputDir = path.join(workDir, name);
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
    env: buildEnv(settings),
    encoding: 'utf8',
  });
  return { outputDir, status: result.status, output: `${result.stdout}\n${result.stderr}` };
}

function bundleText(outputDir: string): string {
  const scripts = path.join(outputDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(scripts)
    .map((file) => fs.readFileSync(path.join(scripts, file), 'utf8'))
    .join('\n');
}

before(() => {
  workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'release-build-'));
});

after(() => fs.rmSync(workDir, { recursive: true, force: true }));

test('a release bundle for a phone without its back end address stops with a clear message', () => {
  const { status, output } = exportApp('android', 'android');
  assert.notEqual(status, 0);
  assert.match(
    output,
    /A release build for android needs the back end's https:\/\/ address in EXPO_PUBLIC_SERVER_URL/,
  );
});

test('a web export holds exactly the address it was built with, also right after one built with another', async () => {
  const earlier = exportApp('web', 'earlier', { EXPO_PUBLIC_SERVER_URL: EARLIER_ADDRESS });
  assert.equal(earlier.status, 0, earlier.output);
  const plain = exportApp('web', 'plain');
  assert.equal(plain.status, 0, plain.output);
  assert.ok(bundleText(earlier.outputDir).includes(EARLIER_ADDRESS), 'the first export holds its address');
  assert.ok(
    !bundleText(plain.outputDir).includes(new URL(EARLIER_ADDRESS).host),
    'the second holds none of it',
  );

  // The second one talks to its own page's origin and writes no log line on its way to login.
  const session = await openApp(plain.outputDir);
  try {
    await session.page.getByTestId('login-button').waitFor({ state: 'visible', timeout: 15000 });
    // Chromium's own remarks on the page ("[DOM] ...") are not the app's, nor is the browser
    // tests' note that they keep the service worker out.
    assert.deepEqual(
      session.consoleLines.filter(
        (line) => !line.startsWith('[DOM]') && line !== 'Service Worker registration blocked by Playwright',
      ),
      [],
    );
  } finally {
    await closeApp(session);
  }
});
