import { hmacSha256 } from './hmacSha256';

// Test cases 1 and 2 of RFC 4231, the published answers of HMAC-SHA-256.
it.each([
  ['0b'.repeat(20), 'Hi There', 'b0344c61d8db38535ca8afceaf0bf12b881dc200c9833da726e9376c2e32cff7'],
  [
    '4a656665',
    'what do ya want for nothing?',
    '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
  ],
])('gives the published digest under key %s', async (key, message, digest) => {
  expect(await hmacSha256(key, message)).toBe(digest);
});
