import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');

// Installed, generated and version-control folders: the copy links the installed packages and
// leaves the rest out, so that nothing a local build or test run left behind shapes what is
// generated.
const LEFT_OUT = new Set([
  'node_modules',
  '.node',
  '.git',
  '.expo',
  'android',
  'ios',
  'dist',
  'coverage',
  'tmp',
]);
const LEFT_OUT_BELOW = [path.join('e2e', 'artifacts')];

export interface PhoneProjects {
  android: string;
  /** The iOS app's own folder, where Info.plist and the launch screen are. */
  iosApp: string;
  iosAssets: string;
  remove(): void;
}

function copyProject(target: string): void {
  for (const entry of fs.readdirSync(ROOT)) {
    if (LEFT_OUT.has(entry) || entry.startsWith('dist-')) continue;
    fs.cpSync(path.join(ROOT, entry), path.join(target, entry), {
      recursive: true,
      filter: (source) => !LEFT_OUT_BELOW.includes(path.relative(ROOT, source)),
    });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

/**
 * Generates the Android and iOS projects as `expo prebuild` makes them for a store build, in a
 * copy of the repository in a temporary folder. The template is the one that comes with the
 * installed expo package, so no network is needed.
 */
export function prebuildPhoneProjects(): PhoneProjects {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-projects-'));
  const remove = () => fs.rmSync(root, { recursive: true, force: true });
  try {
    copyProject(root);
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_SERVER_URL: 'https://api.example.invalid',
    };
    delete env.EXPO_PUBLIC_APP_LOGS;
    const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
      cwd: root,
      env,
      encoding: 'utf8',
      timeout: 120_000,
    });
    if (result.status !== 0) {
      throw new Error(
        `expo prebuild failed (${result.error ?? result.status}):\n${result.stdout}${result.stderr}`,
      );
    }
    const { name } = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8')).expo;
    const iosApp = path.join(root, 'ios', name);
    return {
      android: path.join(root, 'android'),
      iosApp,
      iosAssets: path.join(iosApp, 'Images.xcassets'),
      remove,
    };
  } catch (error) {
    remove();
    throw error;
  }
}
