// The web bundle's stand-ins, checked in what the bundler actually built: each stand-in is in the
// bundle and the module it replaces is not. A new version of a package that moves or renames the
// replaced module, or reaches it another way, fails here instead of quietly growing the bundle.
// Run with node's test runner (see scripts/test.mjs).
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

const { REDIRECTS } = require('../../scripts/leanWebBundle') as {
  REDIRECTS: { module: string; standIn: string }[];
};

const ROOT = path.resolve(__dirname, '..', '..');
const SCRIPTS = path.join('_expo', 'static', 'js', 'web');

type SourceMap = { sources?: string[]; sections?: { map: SourceMap }[] };

const sourcesOf = (map: SourceMap): string[] => [
  ...(map.sources ?? []),
  ...(map.sections ?? []).flatMap((section) => sourcesOf(section.map)),
];

/** Every source file of every web script, as the maps name them: from the project root, "/"-led. */
function bundledSources(exportDir: string): Set<string> {
  const dir = path.join(exportDir, SCRIPTS);
  const maps = fs.readdirSync(dir).filter((file) => file.endsWith('.js.map'));
  assert.ok(maps.length > 0, `no source map in ${dir}`);
  return new Set(
    maps.flatMap((file) => sourcesOf(JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8')) as SourceMap)),
  );
}

const asSource = (file: string) => `/${path.relative(ROOT, file).split(path.sep).join('/')}`;

let exportDir = '';
let sources = new Set<string>();

before(() => {
  exportDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lean-web-'));
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1' };
  delete env.EXPO_PUBLIC_APP_LOGS;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', exportDir], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  sources = bundledSources(exportDir);
});

after(() => fs.rmSync(exportDir, { recursive: true, force: true }));

for (const redirect of REDIRECTS) {
  const replaced = redirect.module.split(path.sep).join('/');
  test(`${asSource(redirect.standIn)} stands in for ${replaced}`, () => {
    assert.ok(sources.has(asSource(redirect.standIn)), 'the stand-in is not in the bundle');
    const left = [...sources].filter((source) => source.endsWith(`/${replaced}`));
    assert.deepEqual(left, [], 'the replaced module is still in the bundle');
  });
}

test('the development tools stay out of the web bundle', () => {
  assert.deepEqual(
    [...sources].filter((source) => source.includes('/@expo/devtools/')),
    [],
  );
});
