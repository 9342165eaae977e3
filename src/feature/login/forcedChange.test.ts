import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { demoAccounts } from '../../../devserver/accounts';
import { useDevServer } from '../../../devserver/testing';
import { freshApp } from '../../../test/appAgainstDevServer';
import { installRecordingNavigator, type RecordingNavigator } from '../../../test/recordingNavigator';
import { loadingFinished } from '../../../test/screenProbes';
import { DioClient } from '../../widget/dio/DioClient';
import { postApi, readRes2 } from '../../widget/dio/postApi';
import { platformHttp } from '../../widget/http/platformHttp';
import { ChangePwdState } from './ChangePwdState';
import { LoginState } from './LoginState';

const server = useDevServer();
const { newUser } = demoAccounts;
const onWeb = Platform.OS === 'web';

let nav: RecordingNavigator;

beforeEach(() => {
  freshApp(server.url());
  globalThis.localStorage?.clear();
  nav = installRecordingNavigator();
  nav.push('Login');
});

async function signIn(password: string): Promise<void> {
  const state = new LoginState();
  state.onUserNameChange(newUser.user);
  state.onPasswordChange(password);
  state.onLogin();
  await loadingFinished(state);
}

async function changeTo(password: string): Promise<void> {
  const state = new ChangePwdState();
  state.onPasswordChange(password);
  state.onConfirmPwdChange(password);
  state.onConfirm();
  await loadingFinished(state);
}

/**
 * A new start of the app, as the splash screen probes it: the secure store, the browser's jar
 * and its storage stay, the client is new. Tells whether the probe carried the session (the
 * "cookie" header on a phone, the browser's credentials on the web) and what it answered.
 */
async function restartAndProbe(): Promise<{ carriedSession: boolean; re: number | null }> {
  DioClient.resetForTests();
  const browser = jest.spyOn(globalThis, 'fetch');
  const phone = jest.spyOn(platformHttp, 'fetch');
  const answer = await postApi('/api/user/get_car_brief', {});
  const carriedSession = onWeb
    ? browser.mock.calls[0][1]?.credentials === 'include'
    : 'cookie' in phone.mock.calls[0][1].headers;
  browser.mockRestore();
  phone.mockRestore();
  return { carriedSession, re: answer.ok ? (readRes2(answer.response.data)?.re ?? null) : null };
}

it('keeps the session of a forced change out of the next start until the change succeeds', async () => {
  await SecureStore.setItemAsync('cookie', 'token=an-older-session;');
  await signIn(newUser.password);
  expect(nav.stack).toEqual(['Splash', 'Login', 'ChangePwd']);
  // The stored session, an older one included, is emptied: nothing of it is left for a restart.
  expect(await SecureStore.getItemAsync('cookie')).toBe(onWeb ? 'token=an-older-session;' : '');
  expect(await restartAndProbe()).toEqual({ carriedSession: false, re: 503 });

  // Back on the login screen after that restart, the change goes through and the session now
  // outlasts the run.
  nav = installRecordingNavigator();
  nav.push('Login');
  await signIn(newUser.password);
  await changeTo('Changed123');
  expect(nav.stack).toEqual(['Splash', 'Login', 'Home']);
  if (!onWeb) expect(await SecureStore.getItemAsync('cookie')).toMatch(/^token=[\w-]+;$/);
  expect(await restartAndProbe()).toEqual({ carriedSession: true, re: 200 });
});

it('keeps no session for the next start from a sign-in whose answer does not say whether the password must change', async () => {
  await SecureStore.setItemAsync('cookie', 'token=an-older-session;');
  server.faults().set('sign_in', { re: '200' });
  await signIn(newUser.password);
  server.faults().clear();
  expect(nav.stack).toEqual(['Splash', 'Login']);
  expect(await SecureStore.getItemAsync('cookie')).toBe(onWeb ? 'token=an-older-session;' : '');
  expect((await restartAndProbe()).carriedSession).toBe(false);
});
