/*
 * Checks which sign-ins empty the answers stored for the previous customer and which keep them.
 * Each test first signs demo in and loads the dashboard so that the store is filled, then expires
 * the session or tries another sign-in, and reads the store with getV. The dashboard helper
 * collects plates during the whole loading, so a value shown briefly from the store is caught even
 * if a later answer replaces it.
 */
import { demoAccounts } from '../../../devserver/accounts';
import type { Fault } from '../../../devserver/faults';
import { useDevServer } from '../../../devserver/testing';
import { freshApp } from '../../../test/appAgainstDevServer';
import { installRecordingNavigator } from '../../../test/recordingNavigator';
import { clearMark } from '../../db/clearMark';
import { DatabaseHelper } from '../../db/DatabaseHelper';
import { forgetOpenDatabasesForTests } from '../../db/sqlite';
import { DioClient } from '../../widget/dio/DioClient';
import { freeLocalizationStateKey } from '../../widget/locale/freeLocalizationStateKey';
import { LoginState } from '../login/LoginState';
import { OverviewState } from './OverviewState';
import { savesDone, store, until } from '../../../test/loanTabs';

const server = useDevServer();
const { demo, poor } = demoAccounts;

beforeEach(() => {
  freshApp(server.url());
  freeLocalizationStateKey.currentState.changeLocale('en_US');
  installRecordingNavigator().push('Login');
});

async function signIn(account: { user: string; password: string }): Promise<void> {
  const login = new LoginState();
  login.onUserNameChange(account.user);
  login.onPasswordChange(account.password);
  await login.iLogin();
}

/** A home screen's dashboard, with every plate it ever showed, until its loans are in. */
async function dashboard(): Promise<{ state: OverviewState; plates: Set<string> }> {
  const state = new OverviewState();
  const plates = new Set<string>();
  state.car.subscribe(() => state.car.state.cars.forEach((car) => plates.add(car.plate)));
  state.subscribe(() => {
    if (state.state.loans.length > 0) plates.add(`loans of ${state.car.currentCar?.plate}`);
  });
  // The subscriptions above come before the start, so plates from the first notification are
  // collected too.
  state.car.start(0);
  await until(() => state.state.loans.length > 0 && !state.state.loanPending, 'the loans shown');
  await savesDone();
  return { state, plates };
}

describe('the cache of one customer', () => {
  it('shows another customer nothing of it, not even for a moment, after the session expired', async () => {
    await signIn(demo);
    await dashboard();
    // logOut, which empties the store itself, is not called here; what happens to demo's entries
    // rests on the sign-in that follows.
    DioClient.tokenExpired();
    await signIn(poor);
    const { plates } = await dashboard();
    // Loans are collected as "loans of PQR 5005", so the filter looks for the plate inside the
    // text; whatever is left belongs to another car.
    expect([...plates].filter((plate) => !plate.includes('PQR 5005'))).toEqual([]);
    expect(await store().getV('cars')).toBe('[{"no_plate":"PQR 5005","loan_type":"2"}]');
  });

  it('keeps it for the same customer signing in again', async () => {
    await signIn(demo);
    await dashboard();
    DioClient.tokenExpired();
    await signIn(demo);
    expect(await store().getV('overview_WXY 1234')).not.toBeNull();
  });
});

describe('a sign-in that does not start a session', () => {
  it.each<[string, Fault | null, 'kept' | 'emptied']>([
    ['a mistyped password', null, 'kept'],
    ['a refusal with another code', { re: '500' }, 'kept'],
    ['an answer that is not an envelope', { body: 'not-json' }, 'emptied'],
    ['a dropped connection', { drop: true }, 'emptied'],
  ])('after %s: the store is %s at a reload of the same customer', async (_name, fault, outcome) => {
    await signIn(demo);
    await dashboard();
    if (fault) server.faults().set('sign_in', fault);
    try {
      // Without a fault the wrong password makes the sign-in fail; with one the right password is
      // sent, so the fault alone causes the failure.
      await signIn({ user: demo.user, password: fault ? demo.password : 'Demo12345' });
    } finally {
      // Cleared even when the sign-in throws, so the fault does not reach later requests.
      server.faults().clear();
    }
    // A lost or unreadable answer may have brought another customer's cookie: its mark stays.
    expect(await clearMark.read()).toBe(outcome === 'kept' ? null : 'sign_in');
    // Both resets make the store() below open the database anew, as a reload would. Entries whose
    // mark stayed at 'sign_in' are expected to be gone by then, those without a mark to be still
    // there.
    DatabaseHelper.resetForTests();
    forgetOpenDatabasesForTests();
    expect((await store().getV('overview_WXY 1234')) !== null).toBe(outcome === 'kept');
  });
});
