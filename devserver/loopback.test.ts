/*
 * Checks which hosts count as loopback and which URL a local browser gets for a listening host.
 */
import { isLoopbackHost, urlFor } from './loopback';

// The last host starts with "127." but is a name, so the prefix alone is not enough.
test.each([
  ['127.0.0.1', true],
  ['127.1.2.3', true],
  ['::1', true],
  ['localhost', true],
  ['0.0.0.0', false],
  ['::', false],
  ['192.168.1.10', false],
  ['127.example.com', false],
])('%s is loopback: %s', (host, expected) => {
  expect(isLoopbackHost(host)).toBe(expected);
});

test('the URL of a wildcard or IPv6 host is one a local browser can open', () => {
  expect(urlFor('http', '0.0.0.0', 8080)).toBe('http://127.0.0.1:8080');
  expect(urlFor('http', '::1', 8080)).toBe('http://[::1]:8080');
  expect(urlFor('https', 'localhost', 443)).toBe('https://localhost:443');
});
