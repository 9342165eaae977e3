/*
 * Checks that work begun in one customer's session has no effect once that session has ended. Each
 * test starts signed in as demo on ['Splash', 'Home'], leaves a request, a wheel or a store
 * operation unfinished, ends the session, then lets the work run out and looks for traces in
 * places such as the store, the toasts, the dialogs and the route stack. The pauses are real time,
 * so the one after the session's end has to outlast the delay set on the server.
 */
import { demoAccounts } from '../devserver/accounts';
import { useDevServer } from '../devserver/testing';
import { DatabaseHelper } from '../src/db/DatabaseHelper';
import { LoginState } from '../src/feature/login/LoginState';
import { LotteryDrawState } from '../src/feature/lottery_draw/LotteryDrawState';
import { PrizeState } from '../src/feature/lottery_draw/rewards/PrizeState';
import { OverviewState } from '../src/feature/overview/OverviewState';
import { logOut } from '../src/feature/overview/logout';
import { Toast } from '../src/utils/Toast';
import { endSession } from '../src/utils/session';
import { DioClient } from '../src/widget/dio/DioClient';
import { freeLocalizationStateKey } from '../src/widget/locale/freeLocalizationStateKey';
import { freshApp, savedSignIn } from './appAgainstDevServer';
import { recordPosts, until } from './loanTabs';
import { installRecordingNavigator, type RecordingNavigator } from './recordingNavigator';
import { openDialogs, shownToasts, type ToastSpy } from './screenProbes';

const server = useDevServer();
const { demo, poor } = demoAccounts;

let nav: RecordingNavigator;
let toasts: ToastSpy;

beforeEach(async () => {
  freshApp(server.url());
  server.faults().clear();
  freeLocalizationStateKey.currentState.changeLocale('en_US');
  nav = installRecordingNavigator();
  nav.push('Home');
  await savedSignIn(demo.user, demo.password);
  DioClient.signedIn();
  toasts = jest.spyOn(Toast.prototype, 'show');
});

afterEach(() => toasts.mockRestore());

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Every value of the store, for the keys the app writes. */
async function storedKeys(): Promise<string[]> {
  // Only these five keys are looked up, so a key the app starts to write has to be added here
  // before a leak through it is noticed.
  const keys = ['cars', 'current_car', 'overview_WXY 1234', 'prize_list_1', 'prize_list_2'];
  const values = await Promise.all(keys.map((key) => DatabaseHelper.get().getV(key)));
  return keys.filter((_key, i) => values[i] !== null);
}

/** Customer A logs out and customer B signs in, as on one phone. */
async function nextCustomerSignsIn(): Promise<void> {
  await logOut();
  const login = new LoginState();
  login.onUserNameChange(poor.user);
  login.onPasswordChange(poor.password);
  await login.iLogin();
  // Confirms that B's sign-in is complete and back on Home before a test judges what A's late
  // answer does.
  expect(nav.stack).toEqual(['Splash', 'Home']);
  // Toasts shown up to here are forgotten, so a later empty list speaks only of what came after B
  // signed in.
  toasts.mockClear();
}

describe('answers of an ended session', () => {
  it("A's car list arriving after B signed in changes nothing: no store write, no loan request, no toast, no login screen", async () => {
    // The answer is held for 600 ms. The 50 ms pause lets the request leave under A's session, and
    // the 900 ms pause after B's sign-in lets the answer arrive.
    server.faults().set('get_car_brief', { delayMs: 600 });
    const dashboard = new OverviewState();
    dashboard.car.start(0);
    await pause(50);
    await nextCustomerSignsIn();
    const loans = recordPosts('/api/user/get_loan_brief');
    try {
      await pause(900);
      expect(loans.bodies).toEqual([]);
    } finally {
      loans.restore();
    }
    expect(await storedKeys()).toEqual([]);
    expect(dashboard.car.cars).toEqual([]);
    expect(shownToasts(toasts)).toEqual([]);
    expect(openDialogs()).toEqual([]);
    expect(nav.stack).toEqual(['Splash', 'Home']);
  });

  it("A's reward page arriving after B signed in is neither stored nor shown", async () => {
    server.faults().set('user_prize_list', { delayMs: 500 });
    const rewards = new PrizeState();
    rewards.initState();
    await pause(50);
    await nextCustomerSignsIn();
    await pause(700);
    expect(rewards.state.redeemableList).toEqual([]);
    expect(await storedKeys()).toEqual([]);
    expect(shownToasts(toasts)).toEqual([]);
  });

  it('a car list still on its way at logout brings no expiry toast and no second login screen', async () => {
    server.faults().set('get_car_brief', { delayMs: 400 });
    new OverviewState().car.start(0);
    await pause(50);
    await logOut();
    await pause(600);
    // A single 'Login' is the one logout itself brings; a late answer treated as an expired
    // session would show up as a change to this stack.
    expect(nav.stack).toEqual(['Splash', 'Login']);
    expect(shownToasts(toasts)).toEqual([]);
  });

  it('a spin still turning at logout never opens its result', async () => {
    // The fake wheel turns until the test calls stopWheel, which turn() replaces with its
    // promise's resolve function.
    let stopWheel: () => void = () => undefined;
    const draw = new LotteryDrawState({
      spinner: { turn: () => new Promise<void>((resolve) => (stopWheel = resolve)) },
      sound: { preload: jest.fn(), play: jest.fn(), release: jest.fn() },
      random: () => 0,
    });
    await Promise.all([draw.iGetPoint(), draw.iGetRoulette(), draw.iGetPrize()]);
    draw.onDrawTap();
    // Once the prize name is set the draw has its result, and only the wheel's stop is still
    // outstanding when logout comes.
    await until(() => draw.state.drawnPrizeName !== '', 'the spin');
    await logOut();
    stopWheel();
    await pause(50);
    expect(openDialogs()).toEqual([]);
  });

  it('a store read that finishes after the session ended is dropped, and a queued save is not written', async () => {
    await DatabaseHelper.get().saveString('cars', '[]');
    // Neither the read nor the save is awaited here, so both are still pending when endSession
    // runs.
    const read = DatabaseHelper.get().getV('cars');
    const save = DatabaseHelper.get().saveString('current_car', '{}');
    endSession();
    // A dropped read never settles, and awaiting it alone would hang the test; the race gives it
    // 200 ms and then reports 'dropped'.
    const outcome = await Promise.race([read.then(() => 'read'), pause(200).then(() => 'dropped')]);
    expect(outcome).toBe('dropped');
    // Unlike the read, the save must still settle, though it writes nothing.
    await save;
    expect(await DatabaseHelper.get().getV('current_car')).toBeNull();
  });
});
