import fs from 'node:fs';
import zlib from 'node:zlib';

import { decode } from '@jridgewell/sourcemap-codec';

import path from 'node:path';

import { laterScripts, startScripts } from './exports';

type SourceMap = { sources: string[]; mappings: string };
/** The bundler writes an index map: one map per module, each from where its code starts. */
type IndexMap = { sections: { offset: { line: number; column: number }; map: SourceMap }[] };

/** The plain maps of a bundle's map file, each with the line and column its code starts at. */
function sectionsOf(map: SourceMap | IndexMap): IndexMap['sections'] {
  return 'sections' in map ? map.sections : [{ offset: { line: 0, column: 0 }, map }];
}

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
function addBytesPerPackage(bundle: string, totals: Map<string, number>): void {
  const file = JSON.parse(fs.readFileSync(`${bundle}.map`, 'utf8')) as SourceMap | IndexMap;
  const lines = fs.readFileSync(bundle, 'utf8').split('\n');
  const sections = sectionsOf(file);
  sections.forEach(({ offset, map }, sectionIndex) => {
    const next = sections[sectionIndex + 1]?.offset;
    decode(map.mappings).forEach((segments, lineIndex) => {
      const line = offset.line + lineIndex;
      const column = lineIndex === 0 ? offset.column : 0;
      // A module's code ends where the next module's starts, or at the end of its last line.
      const lineEnd = next !== undefined && next.line === line ? next.column : (lines[line]?.length ?? 0);
      segments.forEach((segment, i) => {
        const sourceIndex = segment[1];
        if (sourceIndex === undefined) return;
        const end = segments[i + 1] !== undefined ? column + segments[i + 1][0] : lineEnd;
        const name = packageOf(map.sources[sourceIndex] ?? '');
        totals.set(name, (totals.get(name) ?? 0) + end - (column + segment[0]));
      });
    });
  });
}

export function bytesPerPackage(bundles: string[]): Map<string, number> {
  const totals = new Map<string, number>();
  for (const bundle of bundles) addBytesPerPackage(bundle, totals);
  return totals;
}

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

const format = (bytes: number) => bytes.toLocaleString('en-US');

/** The gzip size of what each page loads at start, then the app's later chunks and its packages. */
export function reportBundles(appExport: string, bareExport: string): void {
  const app = startScripts(appExport);
  const appGzip = sum(app.map(gzipBytes));
  const bareGzip = sum(startScripts(bareExport).map(gzipBytes));
  process.stdout.write(
    `main web bundle (scripts loaded at start), gzip: app ${format(appGzip)} B, bare Expo app ` +
      `${format(bareGzip)} B, ratio ${(appGzip / bareGzip).toFixed(2)}×\n`,
  );
  for (const chunk of laterScripts(appExport)) {
    process.stdout.write(`  loaded later: ${path.basename(chunk)}, gzip ${format(gzipBytes(chunk))} B\n`);
  }
  const perPackage = [...bytesPerPackage(app)].sort((a, b) => b[1] - a[1]);
  const total = sum(app.map((file) => fs.statSync(file).size));
  process.stdout.write(`app start scripts by package (minified bytes of ${format(total)}):\n`);
  for (const [name, bytes] of perPackage.slice(0, 20)) {
    const share = ((100 * bytes) / total).toFixed(1);
    process.stdout.write(`  ${name.padEnd(44)} ${format(bytes).padStart(9)} B  ${share.padStart(4)} %\n`);
  }
}
