import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

// The web build answers the stack's card content with our own copy (stackCardContent.web.tsx),
// which keeps its styles and its mobile viewport fix. A stack release that changes the original
// must be read before the copy is kept: this fails until the copy and the digest are brought up
// to date.
const ORIGINAL = path.join(
  __dirname,
  '../../node_modules/@react-navigation/stack/lib/module/views/Stack/CardContent.js',
);
const READ_AGAINST = '6c020e8db12fc8136dc9ad9904c752433a882b61061ddcdebe6812961cbbc4fb';

test('the stack card content our web copy replaces is the one it was written from', () => {
  const digest = crypto.createHash('sha256').update(fs.readFileSync(ORIGINAL)).digest('hex');
  expect(digest).toBe(READ_AGAINST);
});
