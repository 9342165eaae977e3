/*
 * Drives LoginState against a development server, from the checks on the inputs to the answer, the
 * stored token and the language switch. The login helper types, taps and waits for the loading
 * flag to clear; the tests then read toasts, dialogs, the navigator's stack and the secure store.
 * Faults set on the server before a login replace or delay its answer. Setup before each test
 * opens the login screen above Splash and renews the navigator and the toast spy.
 */
import * as SecureStore from 'expo-secure-store';
import { Keyboard, Platform } from 'react-native';

import { demoAccounts } from '../../../devserver/accounts';
import type { Fault } from '../../../devserver/faults';
import { useDevServer } from '../../../devserver/testing';
import type { RecordingNavigator } from '../../../test/recordingNavigator';
import { loadingFinished, openDialogs, shownToasts, type ToastSpy } from '../../../test/screenProbes';
import { endScreenTest, startScreenTest } from '../../../test/screenTest';
import { dialogHost } from '../../widget/dialog/dialogHost';
import type { CatalogueKey } from '../../widget/localizations/catalogue';
import { tr } from '../../widget/localizations/T';
import { freeLocalizationStateKey } from '../../widget/locale/freeLocalizationStateKey';
import { LoginState } from './LoginState';

const server = useDevServer();
/**
 * The two accounts lead to different screens: demo goes straight to Home, while newUser must
 * change its password first.
 */
const { demo, newUser } = demoAccounts;

let nav: RecordingNavigator;
let toasts: ToastSpy;

beforeEach(async () => {
  // The receive limit of 2000 ms matters to the time-out row below, whose answer is held back for
  // 2500 ms.
  ({ nav, toasts } = await startScreenTest(server, {
    routes: ['Login'],
    timeouts: { connectTimeoutMs: 2000, receiveTimeoutMs: 2000 },
  }));
});

afterEach(endScreenTest);

function shown(): [string, number][] {
  return shownToasts(toasts);
}

/**
 * Builds the expected list with 2000 ms for each toast. The texts are looked up when this is
 * called, so they are in the language the test is running in.
 */
function texts(...keys: CatalogueKey[]): [string, number][] {
  return keys.map((key) => [tr(key), 2000]);
}

/** Taps login with these inputs and waits until the sign-in, if one started, has answered. */
async function login(userName: string, password: string): Promise<LoginState> {
  const state = new LoginState();
  state.onUserNameChange(userName);
  state.onPasswordChange(password);
  // Starts the sign-in without giving back its promise. When the loading flag clears, iLogin goes
  // on to the toast or the navigation without another await, but its last step, settling the
  // sign-in, may still be running when this helper returns.
  state.onLogin();
  await loadingFinished(state);
  return state;
}

describe('the checks before signing in', () => {
  // onLogin stops at the first empty input and looks at the user name first, so two empty inputs
  // give one toast, about the name.
  it.each([
    ['both inputs empty', '', '', 'plz_enter_username_hint'],
    ['no password', demo.user, '', 'plz_enter_pwd_hint'],
    ['only a password', '', demo.password, 'plz_enter_username_hint'],
  ] as const)('%s: one toast and no request', async (_case, userName, password, key) => {
    const state = await login(userName, password);
    expect(shown()).toEqual(texts(key));
    expect(openDialogs()).toEqual([]);
    expect(state.state).toMatchObject({ userName, password, loadingShown: false });
  });

  it.each([
    ['blanks only', '   '],
    ['a trailing blank', `${demo.user} `],
  ])('sends a user name of %s untrimmed, which the server refuses', async (_case, userName) => {
    // The password is the right one, so the refusal can only come from the blanks in the name.
    await login(userName, demo.password);
    expect(shown()).toEqual(texts('pwd_is_error'));
  });
});

describe('the answer to signing in', () => {
  // Only the wrong password gets its own text, from code 407. Code 200 without reset_pwd counts as
  // a failure because nothing says which screen should follow. Code 503 is an ordinary failure
  // here, while the change of password reports it as an expired login.
  it.each([
    ['a wrong password', {}, 'wrong', 'pwd_is_error'],
    ['code 503', { re: '503' }, demo.password, 'login_failed'],
    ['code 406', { re: '406' }, demo.password, 'login_failed'],
    ['code 500', { re: '500' }, demo.password, 'login_failed'],
    ['code 200 without reset_pwd', { re: '200' }, demo.password, 'login_failed'],
    ['a body that is not JSON', { body: 'not-json' }, demo.password, 'login_failed'],
    ['a body that is not the envelope', { body: 'not-envelope' }, demo.password, 'login_failed'],
    ['a dropped connection', { drop: true }, demo.password, 'login_failed'],
    ['a time-out', { delayMs: 2500 }, demo.password, 'login_failed'],
  ] as [string, Fault, string, CatalogueKey][])(
    '%s: toast, inputs kept, still on the login screen',
    async (_case, fault, password, key) => {
      // Set before the login, because the fault has to be in place when the request arrives.
      server.faults().set('sign_in', fault);
      const state = await login(demo.user, password);
      expect(shown()).toEqual(texts(key));
      expect(state.state).toMatchObject({ userName: demo.user, password, loadingShown: false });
      expect(openDialogs()).toEqual([]);
      // Unchanged, so the inputs can be corrected and sent again from the same screen.
      expect(nav.stack).toEqual(['Splash', 'Login']);
    },
  );

  it('shows the update dialog, and no toast, on 505', async () => {
    server.faults().set('sign_in', { re: '505' });
    await login(demo.user, demo.password);
    expect(shown()).toEqual([]);
    // One entry only: the loading dialog is gone by the time the update message opens.
    expect(dialogHost.current().map(({ request }) => request)).toEqual([
      expect.objectContaining({ kind: 'message', message: tr('plz_update_app') }),
    ]);
    expect(nav.stack).toEqual(['Splash', 'Login']);
  });

  it('blocks the screen with the loading dialog while the answer is on its way', async () => {
    server.faults().set('sign_in', { delayMs: 300 });
    const state = new LoginState();
    state.onUserNameChange(demo.user);
    state.onPasswordChange(demo.password);
    // Called directly to get the promise that onLogin drops. The dialog and the flag are checked
    // before the first await has finished, so both must be set in the synchronous part of iLogin.
    const signingIn = state.iLogin();
    expect(dialogHost.current().map(({ request }) => request)).toEqual([
      { kind: 'loading', text: tr('logging_in') },
    ]);
    expect(state.state.loadingShown).toBe(true);
    await signingIn;
    expect(openDialogs()).toEqual([]);
  });

  // Home replaces the login screen, so no login remains beneath it, while ChangePwd is pushed and
  // leaves Login there to go back to.
  it.each([
    ['replaces itself by the home screen', demo, ['Splash', 'Home']],
    ['opens the change of password above itself', newUser, ['Splash', 'Login', 'ChangePwd']],
  ])('%s after a sign-in that succeeded', async (_case, account, stack) => {
    await login(account.user, account.password);
    expect(shown()).toEqual([]);
    expect(openDialogs()).toEqual([]);
    expect(nav.stack).toEqual(stack);
  });
});

describe('keeping the login token', () => {
  // Reads the store itself instead of asking the app, so the test sees what a later start would
  // find.
  const savedCookie = () => SecureStore.getItemAsync('cookie');
  // On the web the tests below expect the store to stay empty even after a successful sign-in.
  const onNative = Platform.OS !== 'web';

  it.each([
    ['the usual attributes', {}],
    ['no ";" at all', { setCookie: 'no-semicolon' }],
  ] as [string, Fault][])('saves "token=value;" from a cookie with %s', async (_case, fault) => {
    server.faults().set('sign_in', fault);
    await login(demo.user, demo.password);
    // The pattern ends right after the first semicolon, so a stored attribute such as a path would
    // not match. It also asks for that semicolon when the server's cookie had none.
    if (onNative) expect(await savedCookie()).toMatch(/^token=[\w-]+;$/);
    else expect(await savedCookie()).toBeNull();
  });

  it('saves every token piece in order, so the last one wins over a stale one before it', async () => {
    server.faults().set('sign_in', { setCookie: 'multiple' });
    await login(demo.user, demo.password);
    // All pieces go to the same key, so the one written last remains. The lookahead rejects a
    // value that begins with stale-, as the earlier piece does.
    if (onNative) expect(await savedCookie()).toMatch(/^token=(?!stale-)[\w-]+;$/);
    else expect(await savedCookie()).toBeNull();
    expect(nav.stack).toEqual(['Splash', 'Home']);
  });

  it('saves nothing when the sign-in is refused', async () => {
    await login(demo.user, 'wrong');
    // keepToken stores whatever pieces arrive, even with a refusal, so null here means that this
    // refusal carried no token.
    expect(await savedCookie()).toBeNull();
  });
});

describe('the language switch', () => {
  it.each([
    ['en_US', 0],
    ['ms_MY', 1],
  ] as const)('highlights the segment of %s', (locale, index) => {
    // Comes before initLanguage, which reads the locale once and does not follow later changes.
    freeLocalizationStateKey.currentState.changeLocale(locale);
    const state = new LoginState();
    state.initLanguage();
    expect(state.state.languageIndex).toBe(index);
  });

  it('switches the app language and closes the keyboard', () => {
    // The spy still calls the real method; it only counts the calls, and is taken off again at the
    // end.
    const closeKeyboard = jest.spyOn(Keyboard, 'dismiss');
    const state = new LoginState();
    // Index 1 becomes ms_MY and index 0 would become en_US. The keyboard closes through the same
    // click listener that onLogin calls first.
    state.changeLanguage(1);
    expect(state.state.languageIndex).toBe(1);
    expect(freeLocalizationStateKey.currentState.locale).toBe('ms_MY');
    expect(closeKeyboard).toHaveBeenCalledTimes(1);
    closeKeyboard.mockRestore();
  });
});
