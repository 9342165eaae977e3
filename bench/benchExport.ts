import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
// BENCH_DIST names an export to measure as it is; otherwise the current tree is exported afresh.
const GIVEN_EXPORT = process.env.BENCH_DIST;

/** The web export the browser benchmarks measure. */
export const BENCH_EXPORT = path.resolve(ROOT, GIVEN_EXPORT ?? 'dist-bench');

/** Exports the current sources into `BENCH_EXPORT`, with logs on, unless BENCH_DIST names one. */
export function ensureBenchExport(): void {
  if (GIVEN_EXPORT !== undefined) {
    if (!fs.existsSync(path.join(BENCH_EXPORT, 'index.html')))
      throw new Error(`no web export in ${GIVEN_EXPORT}/`);
    return;
  }
  console.log(`exporting the web build into ${path.relative(ROOT, BENCH_EXPORT)}/ ...`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', BENCH_EXPORT], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_PUBLIC_APP_LOGS: '1' },
  });
  if (result.status !== 0) throw new Error('the web export failed');
  precompressExport(BENCH_EXPORT);
}

/** The compressed copies `npm start` serves, so the benchmarks load what a customer would. */
export function precompressExport(dir: string): void {
  const result = spawnSync(process.execPath, ['scripts/precompressWeb.mjs', dir], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('precompressing the web export failed');
}
