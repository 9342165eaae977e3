import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');
export const APP_EXPORT = path.join(ROOT, 'dist-bench-app');
export const BARE_EXPORT = path.join(ROOT, 'dist-bench-bare');
const BARE_PROJECT = path.join(ROOT, 'bench', 'bare');

/** The same export command for the app and for the bare reference app, with source maps. */
function exportWeb(projectDir: string, outputDir: string): void {
  execFileSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--source-maps',
      '--output-dir',
      path.relative(projectDir, outputDir),
    ],
    { cwd: projectDir, env: { ...process.env, CI: '1' }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
}

export function exportBoth(): void {
  process.stdout.write('exporting the app and the bare Expo app for the web…\n');
  exportWeb(ROOT, APP_EXPORT);
  exportWeb(BARE_PROJECT, BARE_EXPORT);
}

/** The entry bundle the page loads first (the SQLite worker is loaded later, by the store). */
export function mainBundle(exportDir: string): string {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'web');
  const name = fs.readdirSync(dir).find((file) => /^index-.*\.js$/.test(file));
  if (name === undefined) throw new Error(`no entry bundle in ${dir}`);
  return path.join(dir, name);
}
