// The file names of the code folders, as docs/architecture.md states the rule.
// Run with node's test runner (see scripts/test.mjs).
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { test } from 'node:test';

const ROOT = path.resolve(__dirname, '..');
const CODE_FOLDERS = ['src', 'test', 'devserver', 'conformance', 'e2e', 'bench', 'scripts'];
// The stand-ins are named for the packages they replace.
const NAMED_BY_OTHERS = /^test\/stubs\//;

const files = execFileSync('git', ['ls-files', '--', ...CODE_FOLDERS], { cwd: ROOT, encoding: 'utf8' })
  .split('\n')
  .filter((file) => /\.(ts|tsx|js|mjs|cjs)$/.test(file));

test('no two files of a folder differ only in the case of their names', () => {
  const clashes: string[] = [];
  // Extensions aside: recordPage.ts beside RecordPage.tsx is one module to a bundler on such a disk.
  const modules = new Map<string, string>();
  for (const file of files) {
    const module = file.replace(/\.(test|check|e2e|web|native|android|ios)?\.?(ts|tsx|js|mjs|cjs)$/, '');
    const key = `${module.toLowerCase()}|${/\.(test|check|e2e)\./.test(file)}`;
    const other = modules.get(key);
    if (other !== undefined && other !== module) clashes.push(`${other} and ${module}`);
    modules.set(key, module);
  }
  assert.deepEqual([...new Set(clashes)], []);
});

test('no code file is named in kebab-case', () => {
  const kebab = files.filter((file) => !NAMED_BY_OTHERS.test(file) && path.basename(file).includes('-'));
  assert.deepEqual(kebab, []);
});
