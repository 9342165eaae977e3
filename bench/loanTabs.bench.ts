import { spawnSync } from 'node:child_process';
import path from 'node:path';

// The loan tabs are measured in Chromium on the web export, outside Jest's module stand-ins:
// the browser script runs as its own process and prints its figures here.
it('measures the loan tabs in the browser', () => {
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'loanTabsBrowser.ts')],
    {
      cwd: path.join(__dirname, '..'),
      encoding: 'utf8',
    },
  );
  process.stdout.write(result.stdout);
  process.stderr.write(result.stderr);
  expect(result.status).toBe(0);
}, 300000);
