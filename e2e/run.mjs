// Runs the browser tests against the web export. Stops at once when no Chromium is found.
import { spawnSync, execFileSync } from 'node:child_process';
import fs from 'node:fs';

function chromiumPath() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return fs.existsSync(configured) ? configured : null;
  try {
    return (
      execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
        encoding: 'utf8',
      }).trim() || null
    );
  } catch {
    return null;
  }
}

if (!chromiumPath()) {
  console.error(
    'Browser tests need Chromium and none was found.\n' +
      'Install it with: sudo apt-get install -y chromium   (or set CHROMIUM_PATH to a Chromium binary).',
  );
  process.exit(1);
}
const webExport = process.env.E2E_DIST ?? 'dist';
if (!fs.existsSync(`${webExport}/index.html`)) {
  console.error(`No web export in ${webExport}/: run \`npm run export:web\` first.`);
  process.exit(1);
}
const files = fs
  .readdirSync('e2e')
  .filter((name) => name.endsWith('.e2e.ts'))
  .filter((name) => process.argv.length <= 2 || process.argv.slice(2).some((only) => name.includes(only)))
  .sort()
  .map((name) => `e2e/${name}`);
// With no file named, node's test runner would pick every test file of the project by itself.
if (files.length === 0) {
  console.error(`No browser test file matches ${process.argv.slice(2).join(' ')}.`);
  process.exit(1);
}
const result = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
