import fs from 'node:fs';
import zlib from 'node:zlib';

import { decode } from '@jridgewell/sourcemap-codec';

import { mainBundle } from './exports';

type SourceMap = { sources: string[]; mappings: string };

export function gzipBytes(file: string): number {
  return zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
}

/** The package a bundled source file belongs to, or "app" for the project's own code. */
function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.includes('/src/') || source.startsWith('src/') ? 'app (src/)' : 'other';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : (parts[0] ?? 'other');
}

/** Bytes of minified output per package: each mapped segment runs to the next one on its line. */
export function bytesPerPackage(bundle: string): Map<string, number> {
  const map = JSON.parse(fs.readFileSync(`${bundle}.map`, 'utf8')) as SourceMap;
  const lines = fs.readFileSync(bundle, 'utf8').split('\n');
  const totals = new Map<string, number>();
  decode(map.mappings).forEach((segments, lineIndex) => {
    const lineLength = lines[lineIndex]?.length ?? 0;
    segments.forEach((segment, i) => {
      const sourceIndex = segment[1];
      if (sourceIndex === undefined) return;
      const end = segments[i + 1]?.[0] ?? lineLength;
      const name = packageOf(map.sources[sourceIndex] ?? '');
      totals.set(name, (totals.get(name) ?? 0) + end - segment[0]);
    });
  });
  return totals;
}

export function reportBundles(appExport: string, bareExport: string): void {
  const app = mainBundle(appExport);
  const bare = mainBundle(bareExport);
  const appGzip = gzipBytes(app);
  const bareGzip = gzipBytes(bare);
  process.stdout.write(
    `main web bundle, gzip: app ${appGzip.toLocaleString('en-US')} B, bare Expo app ` +
      `${bareGzip.toLocaleString('en-US')} B, ratio ${(appGzip / bareGzip).toFixed(2)}×\n`,
  );
  const perPackage = [...bytesPerPackage(app)].sort((a, b) => b[1] - a[1]);
  const total = fs.statSync(app).size;
  process.stdout.write(`app bundle by package (minified bytes of ${total.toLocaleString('en-US')}):\n`);
  for (const [name, bytes] of perPackage.slice(0, 20)) {
    const share = ((100 * bytes) / total).toFixed(1);
    process.stdout.write(
      `  ${name.padEnd(44)} ${bytes.toLocaleString('en-US').padStart(9)} B  ${share.padStart(4)} %\n`,
    );
  }
}
