/*
 * Checks that the error lines written by DioClient.printErr name the failed call but leave out the
 * user name, password and device details. One test goes through postApi, whose catch passes the
 * error to printErr; the other hands printErr a ready-made RequestError. Both read the lines
 * collected since beforeEach, which starts each test with a fresh app, no server faults and an
 * empty list.
 */
import { useDevServer } from '../../../devserver/testing';
import { freshApp } from '../../../test/appAgainstDevServer';
import { captureLog } from '../../utils/log';
import { RequestError } from '../http/RequestError';
import { DioClient } from './DioClient';
import { postApi } from './postApi';

const server = useDevServer();
const USER = 'someone-quite-particular';
const DEVICE = 'APP_VERSION: 14, PLATFORM: iOS, MODEL: iPhone, UUID: 5C1E5C1E-0000-4000-8000-DEADBEEF0001';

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
    // Without a header line findIndex gives -1, and slice(-1) keeps just the last line. Expecting
    // the header first therefore keeps the not.toContain checks from passing on the wrong text.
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
    // The user name sits in both the request body and the echoed answer, so printing either one
    // would fail the test.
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
