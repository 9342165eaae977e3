/*
 * Exercises DioClient in two ways. The first group sends real requests to a local dev server,
 * makes chosen endpoints stall, drop or answer badly, and judges the outcome by the returned
 * result and the captured log lines. The other two call the static methods directly and look at
 * what they leave in dialogHost, the recorded navigation stack and the event bus. DioClient keeps
 * its client and guard flags in static fields, so each test starts from freshApp.
 */
import { BackHandler, Platform } from 'react-native';

import { useDevServer } from '../../../devserver/testing';
import { demoAccounts } from '../../../devserver/accounts';
import { freshApp } from '../../../test/appAgainstDevServer';
import { installRecordingNavigator } from '../../../test/recordingNavigator';
import { setItemAsync } from '../../../test/stubs/expo-secure-store';
import { Toast } from '../../utils/Toast';
import { captureLog } from '../../utils/log';
import { dialogHost } from '../dialog/dialogHost';
import { secureStore } from '../platform/secureStore';
import { eventBus } from '../event/currentEventBus';
import { freeLocalizationStateKey } from '../locale/freeLocalizationStateKey';
import { RequestError } from '../http/RequestError';
import { DioClient } from './DioClient';
import { postApi, readRes2 } from './postApi';

const server = useDevServer();
const { user, password } = demoAccounts.demo;

describe('DioClient over real HTTP', () => {
  let lines: string[] = [];
  let release = () => undefined as void;
  beforeEach(() => {
    freshApp(server.url(), { connectTimeoutMs: 8000, receiveTimeoutMs: 300 });
    server.faults().clear();
    lines = [];
    // The callback looks up the variable at each log call, so lines go into the array assigned
    // just above, not into that of an earlier test.
    release = captureLog((line) => lines.push(line));
  });
  afterEach(() => release());

  it('initialises once for callers that ask together', async () => {
    // The constructor already starts the set-up, and both calls arrive while it is pending. They
    // share the one promise in flight, hence the same client object and a single init line.
    const [a, b] = await Promise.all([DioClient.instance.getClient(), DioClient.instance.getClient()]);
    expect(a).toBe(b);
    expect(lines.filter((line) => line === 'DioClient init!!!')).toHaveLength(1);
    // On the web the device text is empty, so only the prefix is logged; elsewhere the Android
    // form with app version 14 is expected.
    const info = Platform.OS === 'web' ? /^info: $/ : /^info: APP_VERSION: 14, PLATFORM: Android, BOARD: /;
    expect(lines.filter((line) => info.test(line))).toHaveLength(1);
  });

  it('starts the set-up again after one that failed', async () => {
    const read = jest.spyOn(secureStore, 'getString').mockRejectedValueOnce(new Error('keystore locked'));
    // The rejection is used up by the set-up that the constructor starts; this call joins that
    // same promise and so sees the error. The promise is cleared once it settles, which lets the
    // next call run init a second time.
    await expect(DioClient.instance.getClient()).rejects.toThrow('keystore locked');
    await expect(DioClient.instance.getClient()).resolves.toBeDefined();
    expect(lines.filter((line) => line === 'DioClient init!!!')).toHaveLength(2);
    read.mockRestore();
  });

  it('carries the sign-in by its cookie store, not by the stored header', async () => {
    // Has to be stored before the first request: init reads the cookie once and fixes it as a
    // header of the client. The 200 after the sign-in therefore shows that the newer cookie won
    // over the stale header.
    await setItemAsync('cookie', 'token=stale;');
    expect((await postApi('/api/user/get_car_brief', {})).ok && 'called').toBe('called');
    const signIn = await postApi('/api/user/sign_in', { user_name: user, password });
    expect(signIn.ok).toBe(true);
    const cars = await postApi('/api/user/get_car_brief', {});
    const res = cars.ok ? readRes2(cars.response.data) : null;
    expect(res?.re).toBe(200);
    expect(res?.data?.length).toBeGreaterThan(0);
  });

  it.each([
    ['a stalled answer', { delayMs: 1000 }, 'connectTimeout'],
    ['a dropped connection', { drop: true }, 'connection'],
  ] as const)('reports %s as a request error', async (_name, fault, kind) => {
    server.faults().set('get_car_brief', fault);
    // Under the 8000 ms connect limit from beforeEach, a stall of 1000 ms would not count as a
    // connect timeout. With 300 ms the limit runs out first.
    if (kind === 'connectTimeout') freshApp(server.url(), { connectTimeoutMs: 300, receiveTimeoutMs: 300 });
    const answer = await postApi('/api/user/get_car_brief', {});
    expect(answer.ok).toBe(false);
    expect(!answer.ok && answer.error instanceof RequestError && answer.error.kind).toBe(kind);
    // printErr logs this marker as an entry of its own only for a RequestError without a response;
    // for other errors it is part of one longer entry, which would not match here.
    expect(lines).toContain('===================== error from local');
  });

  it('hands a body that is not JSON over as text, which the envelope refuses', async () => {
    server.faults().set('get_car_brief', { body: 'not-json' });
    const answer = await postApi('/api/user/get_car_brief', {});
    expect(answer.ok && typeof answer.response.data).toBe('string');
    // The 'failed' branch keeps a failed call from passing as the expected null.
    expect(answer.ok ? readRes2(answer.response.data) : 'failed').toBeNull();
  });

  it('never logs the password, the cookie or the token', async () => {
    await setItemAsync('cookie', 'token=secret-stored;');
    await postApi('/api/user/sign_in', { user_name: user, password });
    server.faults().set('get_car_brief', { drop: true });
    await postApi('/api/user/get_car_brief', {});
    // The dropped call above has no response, so this hand-made error takes printErr through its
    // other branch, with a token in the request headers, the response headers and the body.
    DioClient.printErr(
      new RequestError(
        'badStatus',
        'Http status error [500]',
        {
          method: 'POST',
          url: '/x',
          headers: { cookie: 'token=abc' },
          body: { password },
        },
        { status: 500, headers: { 'set-cookie': 'token=abc' }, body: 'token=abc' },
      ),
    );
    const all = lines.join('\n');
    expect(all).not.toContain(password);
    expect(all).not.toContain('secret-stored');
    // Fails on any "token=" not directly followed by the marker: "token=abc" is caught,
    // "token=<redacted>" passes. The next check proves that something was in fact redacted, so an
    // empty log cannot pass.
    expect(all).not.toMatch(/token=(?!<redacted>)/);
    expect(all).toContain('<redacted>');
  });
});

describe('an outdated app', () => {
  beforeEach(() => {
    freshApp(server.url());
    // The message is compared with its English text below.
    freeLocalizationStateKey.currentState.changeLocale('en_US');
  });

  it('shows one update dialog, which stays up after its button, also where leaving the app is possible', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    DioClient.outdatedVersion();
    // The second call finds the first dialog's id still open and returns without showing another.
    DioClient.outdatedVersion();
    const dialogs = dialogHost.current();
    expect(dialogs).toHaveLength(1);
    const [{ request }] = dialogs;
    // Besides failing early, this narrows the request type, so that message and onPress can be
    // used.
    if (request.kind !== 'message') throw new Error('expected the message dialog');
    expect(request.message).toMatch(/^A new version has been detected/);
    request.onPress();
    // On Android leaving ends only the activity: coming back must find the dialog still there.
    expect(dialogHost.current()).toEqual(dialogs);
    expect(exit).toHaveBeenCalledTimes(Platform.OS === 'android' ? 1 : 0);
    exit.mockRestore();
  });

  it('stays the top-most dialog through a sign-in expiry and dialogs opened later', () => {
    const nav = installRecordingNavigator();
    nav.push('Home');
    DioClient.outdatedVersion();
    const gate = dialogHost.current()[0].id;
    dialogHost.show({ kind: 'loading', text: 'Loading...' });
    // The last entry is the top-most one, so the loading dialog opened later was placed below the
    // pinned one.
    expect(dialogHost.current().at(-1)?.id).toBe(gate);
    DioClient.tokenExpired();
    expect(nav.stack).toEqual(['Splash', 'Login']);
    expect(dialogHost.current().map((entry) => entry.id)).toEqual([gate]);
    DioClient.outdatedVersion();
    expect(dialogHost.current()).toHaveLength(1);
  });
});

describe('sign-in expiry', () => {
  beforeEach(() => freshApp(server.url()));

  it('closes every dialog and screen above the first route and shows one login, however many calls expire', async () => {
    const nav = installRecordingNavigator();
    nav.push('Home');
    dialogHost.show({ kind: 'loading', text: 'Loading...' });
    dialogHost.show({ kind: 'message', message: 'm', buttonText: 'b', onPress: () => undefined });
    // Spied on the prototype because tokenExpired creates its own Toast. Three expiries give one
    // toast, as the first sets a flag that makes the others return at once.
    const toast = jest.spyOn(Toast.prototype, 'show');
    const oldTab = jest.fn();
    eventBus().on('Tab1OnResume', oldTab);

    DioClient.tokenExpired();
    DioClient.tokenExpired();
    DioClient.tokenExpired();

    expect(nav.stack).toEqual(['Splash', 'Login']);
    expect(dialogHost.current()).toEqual([]);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(3000);
    eventBus().fire('Tab1OnResume');
    // Expiry replaced the bus, so the event goes to one that oldTab never subscribed to. Waiting a
    // turn gives a late delivery the chance to show up before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(oldTab).not.toHaveBeenCalled();
    toast.mockRestore();
  });

  it('acts again after a new sign-in', () => {
    const nav = installRecordingNavigator();
    DioClient.tokenExpired();
    // Clears the flag set by the first expiry. Without it the second tokenExpired would return
    // early and the stack would stay at Splash, Home.
    DioClient.signedIn();
    nav.replace('Home');
    DioClient.tokenExpired();
    expect(nav.stack).toEqual(['Splash', 'Login']);
  });
});
