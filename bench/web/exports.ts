import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { precompressExport } from '../benchExport';

export const ROOT = path.resolve(__dirname, '..', '..');
// BENCH_DIST names an app export to measure as it is (an earlier build, for a before and after).
const GIVEN_EXPORT = process.env.BENCH_DIST;
export const APP_EXPORT = path.resolve(ROOT, GIVEN_EXPORT ?? 'dist-bench-app');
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
  // Both served as `npm start` serves the app, compressed, so their paints stay comparable.
  precompressExport(outputDir);
}

export function exportBoth(): void {
  process.stdout.write('exporting the app and the bare Expo app for the web…\n');
  if (GIVEN_EXPORT === undefined) exportWeb(ROOT, APP_EXPORT);
  exportWeb(BARE_PROJECT, BARE_EXPORT);
}

const SCRIPTS = path.join('_expo', 'static', 'js', 'web');

/** The scripts the page itself names, which load at start. */
export function startScripts(exportDir: string): string[] {
  const html = fs.readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const names = [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map((match) => match[1]);
  if (names.length === 0) throw new Error(`no script in ${exportDir}/index.html`);
  return names.map((name) => path.join(exportDir, name));
}

/** The scripts loaded later, on demand: lazily loaded screens and the SQLite worker. */
export function laterScripts(exportDir: string): string[] {
  const atStart = new Set(startScripts(exportDir));
  const dir = path.join(exportDir, SCRIPTS);
  return fs
    .readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => path.join(dir, file))
    .filter((file) => !atStart.has(file));
}
