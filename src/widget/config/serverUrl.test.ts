/*
 * Checks the order in which the server address is chosen, build setting, page origin, then local
 * default, and that the result is a bare origin without the trailing slash.
 */
import { resolveServerUrl } from './serverUrl';

describe('resolveServerUrl', () => {
  it.each([
    ['https://api.example.my/', undefined, 'https://api.example.my'],
    [undefined, 'http://127.0.0.1:4000', 'http://127.0.0.1:4000'],
    ['', 'http://localhost:19006', 'http://localhost:19006'],
    [undefined, undefined, 'http://127.0.0.1:8080'],
  ])('takes %p (page %p) as %p', (configured, page, expected) => {
    expect(resolveServerUrl(configured, page)).toBe(expected);
  });

  // The same scheme passes in the table above because those hosts are loopback names.
  it('refuses plain http away from loopback', () => {
    expect(() => resolveServerUrl('http://api.example.my', undefined)).toThrow(/https/);
  });
});
