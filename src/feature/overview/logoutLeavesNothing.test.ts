/*
 * Signs the demo customer in against the dev server, shows the dashboard and the rewards so that
 * their answers are saved, logs out, and then searches the raw bytes of the store's files for that
 * customer's data. The same search runs before the logout, so an empty result afterwards cannot
 * come from traces that were not written in the first place. The recorded cache owner and its
 * secret are checked in the same before-and-after way or for emptiness at the end.
 */
import fs from 'node:fs';
import path from 'node:path';

import { demoAccounts } from '../../../devserver/accounts';
import { useDevServer } from '../../../devserver/testing';
import { freshApp } from '../../../test/appAgainstDevServer';
import { installRecordingNavigator } from '../../../test/recordingNavigator';
import { defaultDatabaseDirectory } from '../../../test/stubs/expo-sqlite';
import { CACHE_OWNER_KEY } from '../../widget/cache/cacheOwner';
import { OWNER_SECRET_KEY } from '../../widget/cache/ownerSecret';
import { freeLocalizationStateKey } from '../../widget/locale/freeLocalizationStateKey';
import { appSecrets } from '../../widget/platform/appSecrets';
import { preferences } from '../../db/preferences';
import { LoginState } from '../login/LoginState';
import { PrizeState } from '../lottery_draw/rewards/PrizeState';
import { logOut } from './logout';
import { OverviewState } from './OverviewState';
import { savesDone, store, until } from '../../../test/loanTabs';

const server = useDevServer();
const { demo } = demoAccounts;

/** What of the demo customer a store holds once the dashboard and My Reward have been shown. */
const traces = ['WXY 1234', 'JKL 5678', 'ABC 3333', 'VBN 4444', '1,240.00', '1240.00'];

beforeEach(() => {
  freshApp(server.url());
  freeLocalizationStateKey.currentState.changeLocale('en_US');
  installRecordingNavigator().push('Login');
});

/** Every place of every trace in the store's files: the database and any journal beside it. */
function tracesOnDisk(): { file: string; trace: string; at: number }[] {
  const found: { file: string; trace: string; at: number }[] = [];
  for (const file of fs.readdirSync(defaultDatabaseDirectory).filter((name) => name.startsWith('velmorax'))) {
    const bytes = fs.readFileSync(path.join(defaultDatabaseDirectory, file));
    for (const trace of traces) {
      // The search goes on one byte after each hit, so repeated places in one file are each
      // reported, until indexOf gives -1.
      for (let at = bytes.indexOf(trace); at !== -1; at = bytes.indexOf(trace, at + 1)) {
        found.push({ file, trace, at });
      }
    }
  }
  return found;
}

it("leaves none of the customer's plates or amounts in the store's file, free pages included", async () => {
  const login = new LoginState();
  login.onUserNameChange(demo.user);
  login.onPasswordChange(demo.password);
  await login.iLogin();
  const dashboard = new OverviewState();
  dashboard.car.start(0);
  await until(() => dashboard.state.loans.length > 0 && !dashboard.state.loanPending, 'the loans shown');
  const rewards = new PrizeState();
  rewards.initState();
  await until(() => rewards.state.redeemableList.length > 0, 'the rewards shown');
  // Screens save without waiting, so the files are read only once the pending saves are through.
  await savesDone();
  expect(tracesOnDisk().length).toBeGreaterThan(0);
  // While the customer is signed in the owner is 64 lowercase hex digits, so the empty value after
  // the logout is a real change.
  expect(await preferences.getString(CACHE_OWNER_KEY)).toMatch(/^[0-9a-f]{64}$/);

  await logOut();

  expect(await store().getV('cars')).toBeNull();
  // A deleted row can leave its bytes in a free page of the database, so the null from getV above
  // does not prove this.
  expect(tracesOnDisk()).toEqual([]);
  // A missing value and an empty string both count as forgotten.
  expect((await preferences.getString(CACHE_OWNER_KEY)) ?? '').toBe('');
  expect((await appSecrets.getString(OWNER_SECRET_KEY)) ?? '').toBe('');
});
