// Installs the locked dependencies when they are missing, older than the lock file, or installed
// under a Node of another native-module version (their compiled bindings would not load).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const MARKER = 'node_modules/.package-lock.json';
const INSTALLED_FOR = 'node_modules/.installed-for-node-modules-version';

export function ensureInstalled() {
  const stale =
    !fs.existsSync(MARKER) ||
    fs.statSync(MARKER).mtimeMs < fs.statSync('package-lock.json').mtimeMs ||
    !fs.existsSync(INSTALLED_FOR) ||
    fs.readFileSync(INSTALLED_FOR, 'utf8') !== process.versions.modules;
  if (!stale) return;
  console.log('Installing dependencies (npm ci)...');
  run('npm', ['ci', '--no-audit', '--no-fund'], { env: { ...process.env, ...nodeHeaders() } });
  fs.writeFileSync(INSTALLED_FOR, process.versions.modules);
}

/**
 * A binding compiled at install needs this Node's headers. node-gyp would download them; a Node
 * that ships them beside its binary (the fetched one does) is named instead, as no download may be
 * possible. They win over a `nodedir` of the npm configuration, which `npm test` hands down and
 * which may name another Node's headers.
 */
function nodeHeaders() {
  const home = path.resolve(path.dirname(process.execPath), '..');
  return fs.existsSync(path.join(home, 'include', 'node', 'node.h')) ? { npm_config_nodedir: home } : {};
}

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', ...options });
  if (result.status !== 0) {
    console.error(`\n${command} ${args.join(' ')} failed.`);
    process.exit(result.status ?? 1);
  }
}
