import { useDevServer } from '../../devserver/testing';
import { freshApp } from '../../test/appAgainstDevServer';
import { DioClient } from '../widget/dio/DioClient';
import { postApi } from '../widget/dio/postApi';
import { RequestError } from '../widget/http/RequestError';
import { captureLog } from './log';
import { redact, redactTokens } from './redact';

const server = useDevServer();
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
    expect(Object.values(replaced)).toEqual(Object.keys(value).map(() => '<redacted>'));
  });

  it('keeps what identifies no one and hides token pieces in free text', () => {
    expect(redact({ url: '/api/user/sign_in', plate: 'WXY 1234', note: 'token=abc; path' })).toEqual({
      url: '/api/user/sign_in',
      plate: 'WXY 1234',
      note: 'token=<redacted>; path',
    });
    expect(redactTokens('set token=abc, x_token=def')).toBe('set token=<redacted>, x_token=<redacted>');
  });
});

describe('error log lines', () => {
  let lines: string[] = [];
  let release = () => undefined as void;
  beforeEach(() => {
    freshApp(server.url(), { connectTimeoutMs: 2000, receiveTimeoutMs: 2000 });
    server.faults().clear();
    lines = [];
    release = captureLog((line) => lines.push(line));
  });
  afterEach(() => release());

  const errorLines = () => {
    const start = lines.findIndex((line) => line.startsWith('===================== error from'));
    return lines.slice(start).join('\n');
  };

  it('carry no user name and no device line when a sign-in fails on the way', async () => {
    server.faults().set('sign_in', { drop: true });
    expect((await postApi('/api/user/sign_in', { user_name: USER, password: 'Secret1' })).ok).toBe(false);
    const logged = errorLines();
    expect(logged).toContain('===================== error from local');
    expect(logged).toContain('/api/user/sign_in');
    expect(logged).not.toContain(USER);
    expect(logged).not.toContain('Secret1');
    expect(logged).not.toMatch(/APP_VERSION|BOARD|ANDROID_ID|UUID/);
  });

  it('carry no user name and no device line when the server answers with an error status', () => {
    DioClient.printErr(
      new RequestError(
        'badStatus',
        'Http status error [500]',
        {
          method: 'POST',
          url: `${server.url()}/api/user/sign_in`,
          headers: { 'Device-Info': DEVICE },
          body: { user_name: USER, password: 'Secret1' },
        },
        { status: 500, headers: { 'content-type': 'application/json' }, body: { echo: { user_name: USER } } },
      ),
    );
    const logged = errorLines();
    expect(logged).toContain('===================== error from server');
    expect(logged).not.toContain(USER);
    expect(logged).not.toContain('5C1E5C1E');
  });
});
