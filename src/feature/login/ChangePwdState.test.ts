/*
 * Drives ChangePwdState against a development server and checks what a user would notice: toasts
 * with their durations, open dialogs, the inputs that stay and the navigator's stack. Setup before
 * each test puts the change screen on top of the login screen and hands over the navigator and the
 * toast spy. Most tests go through confirm, which fills both inputs, taps and waits for the
 * loading flag to clear. The tests on answers sign in first, because the change needs a session,
 * and then use faults to bend the server's reply.
 */
import { demoAccounts } from '../../../devserver/accounts';
import type { Fault } from '../../../devserver/faults';
import { useDevServer } from '../../../devserver/testing';
import type { RecordingNavigator } from '../../../test/recordingNavigator';
import { loadingFinished, openDialogs, shownToasts, type ToastSpy } from '../../../test/screenProbes';
import { endScreenTest, startScreenTest } from '../../../test/screenTest';
import { dialogHost } from '../../widget/dialog/dialogHost';
import { postApi, readRes } from '../../widget/dio/postApi';
import type { CatalogueKey } from '../../widget/localizations/catalogue';
import { tr } from '../../widget/localizations/T';
import { ChangePwdState } from './ChangePwdState';

/**
 * One server serves the whole file, so a password changed by one test is still changed for the
 * tests after it.
 */
const server = useDevServer();
const { newUser } = demoAccounts;
/**
 * A stack still equal to this after an answer means that nothing was pushed, popped or replaced.
 */
const ON_SCREEN = ['Splash', 'Login', 'ChangePwd'];

/**
 * Both are assigned anew before each test, so they may be read only while a test runs, not while
 * the describe blocks are being collected.
 */
let nav: RecordingNavigator;
let toasts: ToastSpy;

beforeEach(async () => {
  // The outer parentheses are needed: without them the opening brace would start a block instead
  // of a destructuring assignment.
  ({ nav, toasts } = await startScreenTest(server, {
    routes: ['Login', 'ChangePwd'],
    timeouts: { connectTimeoutMs: 2000, receiveTimeoutMs: 2000 },
  }));
});

afterEach(endScreenTest);

function shown(): [string, number][] {
  return shownToasts(toasts);
}

/**
 * Posts directly instead of going through LoginState, so signing in adds no toast, dialog or
 * navigation of its own to what a test then checks. A failed request gives null, which makes the
 * callers' comparison with the expected data fail.
 */
async function signIn(user: string, password: string) {
  const answer = await postApi('/api/user/sign_in', { user_name: user, password });
  return answer.ok ? readRes(answer.response.data) : null;
}

/** Taps confirm with these inputs and waits until the change, if one started, has answered. */
async function confirm(password: string, confirmPwd: string): Promise<ChangePwdState> {
  const state = new ChangePwdState();
  state.onPasswordChange(password);
  state.onConfirmPwdChange(confirmPwd);
  // onConfirm returns nothing to wait for, hence the wait on the loading flag below. iChange
  // raises that flag before its first await, and after clearing it shows its toast or navigates
  // without another await in between.
  state.onConfirm();
  await loadingFinished(state);
  return state;
}

describe('the checks before a change', () => {
  // The rows follow the order of the checks in onConfirm. 'abcdefg' with 'xyz' fails both the rule
  // and the comparison, but the rule comes first, so the toast is pwd_rule for 3000 ms. 'Abc12'
  // without a repeat gets the hint for the repeat, which is asked for before the rule is tried.
  it.each([
    ['both inputs empty', '', '', 'plz_enter_pwd_hint', 2000],
    ['only a repeat', '', 'Abcdef1', 'plz_enter_pwd_hint', 2000],
    ['5 characters and no repeat', 'Abc12', '', 'plz_enter_pwd_again_hint', 2000],
    ['a broken rule and a different repeat', 'abcdefg', 'xyz', 'pwd_rule', 3000],
    ['no uppercase letter', 'abcdef1', 'abcdef1', 'pwd_rule', 3000],
    ['16 characters', 'Abcdefghijklmn12', 'Abcdefghijklmn12', 'pwd_rule', 3000],
    ['a repeat that differs in case only', 'Abcdef1', 'abcdef1', 'two_pwd_is_inconsistent', 2000],
    ['a trailing blank, kept as typed', 'Abcdef1 ', 'Abcdef1', 'two_pwd_is_inconsistent', 2000],
  ] as [string, string, string, CatalogueKey, number][])(
    '%s: one toast and no request',
    async (_case, password, confirmPwd, key, ms) => {
      const state = await confirm(password, confirmPwd);
      // Nobody is signed in here, so a change that did go out would add a login_expired toast to
      // this list.
      expect(shown()).toEqual([[tr(key), ms]]);
      expect(openDialogs()).toEqual([]);
      expect(state.state).toEqual({ password, confirmPwd, loadingShown: false });
    },
  );
});

describe('the answer to a change', () => {
  // Gives each test a session. It also proves that the account still has its first password, which
  // holds only as long as no earlier test has changed it.
  beforeEach(async () => {
    expect((await signIn(newUser.user, newUser.password))?.data).toEqual({ reset_pwd: true });
  });

  // The first row sets no fault: the server itself refuses the password the account already has.
  // Codes 407 and 408 need a fault, since these inputs pass the same checks on the device. The
  // last three rows leave no readable result, so the switch in iChange falls to its default.
  it.each([
    ['the current password again', {}, newUser.password, 'change_pwd_failed_no_change', 2000],
    ['code 407', { re: '407' }, 'Abcdef1', 'pwd_rule', 3000],
    ['code 408', { re: '408' }, 'Abcdef1', 'two_pwd_is_inconsistent', 2000],
    ['code 500', { re: '500' }, 'Abcdef1', 'change_pwd_failed', 2000],
    ['a body that is not JSON', { body: 'not-json' }, 'Abcdef1', 'change_pwd_failed', 2000],
    ['a body that is not the envelope', { body: 'not-envelope' }, 'Abcdef1', 'change_pwd_failed', 2000],
    ['a dropped connection', { drop: true }, 'Abcdef1', 'change_pwd_failed', 2000],
  ] as [string, Fault, string, CatalogueKey, number][])(
    '%s: toast, inputs kept, screen stays',
    async (_case, fault, password, key, ms) => {
      // The fault goes by the last segment of the request's path, and is set after the sign-in of
      // the setup.
      server.faults().set('change_pwd_sign', fault);
      const state = await confirm(password, password);
      expect(shown()).toEqual([[tr(key), ms]]);
      expect(state.state).toEqual({ password, confirmPwd: password, loadingShown: false });
      expect(openDialogs()).toEqual([]);
      expect(nav.stack).toEqual(ON_SCREEN);
    },
  );

  it('shows the update dialog, and no toast, on 505', async () => {
    server.faults().set('change_pwd_sign', { re: '505' });
    await confirm('Abcdef1', 'Abcdef1');
    expect(shown()).toEqual([]);
    // Exactly one dialog remains, so the loading dialog was closed before this one opened. Only
    // its kind and message are compared.
    expect(dialogHost.current().map(({ request }) => request)).toEqual([
      expect.objectContaining({ kind: 'message', message: tr('plz_update_app') }),
    ]);
    expect(nav.stack).toEqual(ON_SCREEN);
  });

  it('blocks the screen with the loading dialog while the answer is on its way', async () => {
    server.faults().set('change_pwd_sign', { delayMs: 300, re: '500' });
    const state = new ChangePwdState();
    state.onPasswordChange('Abcdef1');
    state.onConfirmPwdChange('Abcdef1');
    // Called directly because onConfirm drops the promise. The dialog is checked before the await,
    // so it must open in the synchronous part of iChange; the 300 ms delay keeps the answer away
    // meanwhile.
    const changing = state.iChange();
    expect(dialogHost.current().map(({ request }) => request)).toEqual([
      { kind: 'loading', text: tr('processing') },
    ]);
    await changing;
    expect(openDialogs()).toEqual([]);
  });

  // Last: the account keeps its new password for the rest of this file.
  it('goes on to the home screen, above the login screen, once the server took the new password', async () => {
    await confirm('Newpass123', 'Newpass123');
    expect(shown()).toEqual([]);
    expect(openDialogs()).toEqual([]);
    // Home takes the place of ChangePwd only, so Login stays beneath it.
    expect(nav.stack).toEqual(['Splash', 'Login', 'Home']);
    // Signing in afresh shows that the server itself stored the new password and no longer asks
    // for a change.
    expect((await signIn(newUser.user, 'Newpass123'))?.data).toEqual({ reset_pwd: false });
  });
});

describe('a change without a valid sign-in', () => {
  it('shows login_expired for 3 s and goes back to the login screen', async () => {
    // No setup signs in for this block, so the inputs pass the local checks and it is the server
    // that refuses.
    const state = await confirm('Abcdef1', 'Abcdef1');
    expect(shown()).toEqual([[tr('login_expired'), 3000]]);
    expect(state.state.loadingShown).toBe(false);
    expect(openDialogs()).toEqual([]);
    expect(nav.stack).toEqual(['Splash', 'Login']);
  });
});

it('goes back to the login screen from the back arrow', () => {
  new ChangePwdState().onBack();
  expect(nav.stack).toEqual(['Splash', 'Login']);
});
