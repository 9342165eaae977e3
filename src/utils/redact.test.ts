/*
 * Checks that `redact` masks whole values by key name, whatever the case of the key, and that
 * `redactTokens` masks only the value part of token pairs inside ordinary text.
 */
import { redact, redactTokens } from './redact';

const USER = 'someone-quite-particular';
const DEVICE = 'APP_VERSION: 14, PLATFORM: iOS, MODEL: iPhone, UUID: 5C1E5C1E-0000-4000-8000-DEADBEEF0001';

describe('redact', () => {
  it.each([
    ['the password and the repeat', { password: 'Secret1', confirm_pwd: 'Secret1' }],
    ['the user name', { user_name: USER }],
    ['the cookie headers, in any case', { Cookie: 'token=abc', 'Set-Cookie': 'token=abc; Path=/' }],
    ['the device line', { 'Device-Info': DEVICE }],
  ])('replaces %s', (_case, value) => {
    const replaced = redact(value) as Record<string, unknown>;
    // Expects one marker per input key, so a key that was dropped instead of masked would fail
    // too.
    expect(Object.values(replaced)).toEqual(Object.keys(value).map(() => '<redacted>'));
  });

  it('keeps what identifies no one and hides token pieces in free text', () => {
    expect(redact({ url: '/api/user/sign_in', plate: 'WXY 1234', note: 'token=abc; path' })).toEqual({
      url: '/api/user/sign_in',
      plate: 'WXY 1234',
      note: 'token=<redacted>; path',
    });
    // The value ends at the comma, and a prefix such as `x_` counts as part of the token's name,
    // so both pairs are masked separately.
    expect(redactTokens('set token=abc, x_token=def')).toBe('set token=<redacted>, x_token=<redacted>');
  });
});
