/*
 * Drives OverviewState against the development server, with stored values, faults and delays
 * deciding whether the store or the server comes first. A typical test signs in, fills the store,
 * sets the fault and then starts the car selector, whose hooks launch the loan request; the
 * preparation has to come first because starting reads the store and calls the server. Outcomes
 * are read from the state, the dialog host, the toasts, the navigation stack and the store. The
 * groups cover loading and changing cars, failures of the loan call, and logout, including a
 * sign-out the server did not confirm.
 */
import { demoAccounts } from '../../../devserver/accounts';
import type { Fault } from '../../../devserver/faults';
import { extraAccounts } from '../../../devserver/testAccounts';
import { useDevServer } from '../../../devserver/testing';
import { savedSignIn } from '../../../test/appAgainstDevServer';
import type { RecordingNavigator } from '../../../test/recordingNavigator';
import { openDialogs, shownToasts, type ToastSpy } from '../../../test/screenProbes';
import { endScreenTest, startScreenTest } from '../../../test/screenTest';
import { DatabaseHelper } from '../../db/DatabaseHelper';
import { dialogHost } from '../../widget/dialog/dialogHost';
import { DioClient } from '../../widget/dio/DioClient';
import { postApi } from '../../widget/dio/postApi';
import { rawRe } from '../../bean/Res';
import { eventBus } from '../../widget/event/currentEventBus';
import { appText, tr } from '../../widget/localizations/T';
import { appSecrets } from '../../widget/platform/appSecrets';
import { secureStore } from '../../widget/platform/secureStore';
import { PENDING_SIGN_OUT_KEY, settleSignOut } from '../../widget/dio/signOut';
import { LoginState } from '../login/LoginState';
import { OverviewState } from './OverviewState';
import { savesDone, store, storeValues, until } from '../../../test/loanTabs';

const server = useDevServer();
const { demo } = demoAccounts;
const { oddPlates } = extraAccounts;

/**
 * The order matters: a test that picks index 1 from the chooser expects JKL 5678.
 */
const demoList = JSON.stringify([
  { no_plate: 'WXY 1234', loan_type: '1' },
  { no_plate: 'JKL 5678', loan_type: '2' },
  { no_plate: 'ABC 3333', loan_type: '3' },
  { no_plate: 'VBN 4444', loan_type: '4' },
]);
/**
 * One JSON object, as kept under current_car, while cars holds an array of them.
 */
const car = (plate: string, type: string) => `{"no_plate":"${plate}","loan_type":"${type}"}`;
/**
 * A list in the raw field form that iGetLoan saves, not as LoanBrief objects. Tests pick an
 * overdue count the server does not give for that car, so 'Kedai 7' on screen can only have come
 * from the store.
 */
const storedLoan = (type: string, times: string) =>
  JSON.stringify([
    {
      type,
      default_times: times,
      default_amount: '1.00',
      ndate: '',
      ldate: '',
      interval: '',
      namount: '2',
      remain_times: '1',
    },
  ]);

let nav: RecordingNavigator;
let toasts: ToastSpy;

beforeEach(async () => {
  ({ nav, toasts } = await startScreenTest(server, { routes: ['Home'] }));
  DioClient.signedIn();
});

afterEach(endScreenTest);

/** Every set of loans the dashboard showed, by their badges and overdue counts. */
function watch(state: OverviewState): string[][] {
  // A type 2 loan with default_times 7 reads 'Kedai 7', so one string tells both which loan is
  // shown and where it came from.
  const shown = () => state.state.loans.map((loan) => `${loan.badge} ${loan.defaultTimes}`);
  const seen: string[][] = [shown()];
  state.subscribe(() => {
    // The state also notifies for loanPending and loadingShown; a repeat of the last set is
    // skipped, so the expected lists hold changes of the cards alone.
    if (JSON.stringify(seen.at(-1)) !== JSON.stringify(shown())) seen.push(shown());
  });
  return seen;
}

const plateOf = (state: OverviewState) => state.car.currentCar?.plate;
/**
 * The loans condition is what makes this a real wait: a new OverviewState already has nothing
 * pending and no dialog. It also means a tab that ends up without cards never counts as quiet.
 */
const quiet = (state: OverviewState) => () =>
  !state.state.loanPending && !state.state.loadingShown && state.state.loans.length > 0;

describe('the dashboard', () => {
  it("on a first sign-in waits behind the loading dialog, then shows and stores the first car's loan", async () => {
    await savedSignIn(demo.user, demo.password);
    const state = new OverviewState();
    const dialogs: string[][] = [];
    // Subscribed before the start so that the first dialog change is caught; dialogs[0] is then
    // what opened first.
    dialogHost.subscribe(() => dialogs.push(openDialogs()));
    state.car.start(0);
    await until(quiet(state), 'the loans shown');
    expect(dialogs[0]).toEqual(['loading']);
    expect(openDialogs()).toEqual([]);
    expect(plateOf(state)).toBe('WXY 1234');
    expect(state.state.loans.map((loan) => loan.badge)).toEqual(['IOU']);
    // The save is started by iGetLoan without being awaited, so the store may lag behind the
    // screen until this resolves.
    await savesDone();
    expect(JSON.parse((await store().getV('overview_WXY 1234')) ?? '[]')).toHaveLength(1);
  });

  it('after a restart shows the stored cards at once and no dialog, then the answer', async () => {
    await savedSignIn(demo.user, demo.password);
    await storeValues({
      cars: demoList,
      current_car: car('ABC 3333', '3'),
      'overview_ABC 3333': storedLoan('2', '7'),
    });
    // The delay lets the store read finish first. Without it the answer could win, and the stored
    // 'Kedai 7' would be missing from the sequence below.
    server.faults().set('get_loan_brief', { delayMs: 300 });
    const state = new OverviewState();
    const seen = watch(state);
    state.car.start(0);
    await until(quiet(state), 'the answer shown');
    // Empty at first, then the stored card, then the server's two loans in its place, with no
    // empty step between the last two.
    expect(seen).toEqual([[], ['Kedai 7'], ['IOU 1', 'Kedai 0']]);
    expect(openDialogs()).toEqual([]);
  });

  it('drops a late answer for the car the customer has left', async () => {
    await savedSignIn(demo.user, demo.password);
    await storeValues({ cars: demoList, current_car: car('WXY 1234', '1') });
    server.faults().set('get_loan_brief', { delayMs: 300 });
    const state = new OverviewState();
    state.car.start(0);
    // No overview is stored for WXY 1234, so the loading dialog shows that its store read has
    // ended while the delayed answer is still out. The choice is made in that gap.
    await until(() => state.car.cars.length === 4 && state.state.loadingShown);
    const seen = watch(state);
    state.car.onSelectCar();
    const [entry] = dialogHost.current().filter(({ request }) => request.kind === 'select');
    if (entry?.request.kind !== 'select') throw new Error('expected the choice dialog');
    dialogHost.close(entry.id);
    entry.request.onSelect(1);
    // The first car's answer clears loanPending and closes the dialog before its plate is found to
    // differ, so those two flags alone could end this wait too early; the loans condition holds it
    // until the JKL 5678 answer.
    await until(quiet(state), 'the chosen car shown');
    expect(plateOf(state)).toBe('JKL 5678');
    // No IOU entry may appear: that would be the WXY 1234 loan shown under the other plate.
    expect(seen).toEqual([[], ['Kedai 2']]);
    expect(openDialogs()).toEqual([]);
  });

  it("clears the previous car's loans and asks for the new first car at once when the list drops the current car", async () => {
    await savedSignIn(demo.user, demo.password);
    await storeValues({
      cars: demoList,
      current_car: car('GONE 1', '1'),
      'overview_GONE 1': storedLoan('2', '9'),
    });
    server.faults().set('get_loan_brief', { delayMs: 200 });
    const state = new OverviewState();
    const seen = watch(state);
    state.car.start(0);
    await until(quiet(state), 'the new first car shown');
    expect(plateOf(state)).toBe('WXY 1234');
    // The second empty set is the clearing in currentCarReplacedByFirst. If it were left out,
    // 'Kedai 9' of GONE 1 would stay under WXY 1234 until the new answer arrived.
    expect(seen).toEqual([[], ['Kedai 9'], [], ['IOU 0']]);
  });

  it('shows an empty answer as no card, stores "[]", and shows no card from the store next time', async () => {
    await savedSignIn(oddPlates.user, oddPlates.password);
    await storeValues({ current_car: car('NOLOAN 0', '1'), 'overview_NOLOAN 0': storedLoan('1', '3') });
    server.faults().set('get_loan_brief', { delayMs: 100 });
    const state = new OverviewState();
    state.car.start(0);
    // The stored card has to be seen first; otherwise the initial empty list could pass for the
    // empty answer awaited next.
    await until(() => state.state.loans.length === 1);
    await until(() => !state.state.loanPending && state.state.loans.length === 0, 'the empty answer');
    await savesDone();
    // An empty list is a readable answer, so it replaces the old copy. It differs from no entry at
    // all: '[]' parses to zero loans and opens no dialog, whereas a missing entry does.
    expect(await store().getV('overview_NOLOAN 0')).toBe('[]');
    const again = new OverviewState();
    const dialogs: string[][] = [];
    dialogHost.subscribe(() => dialogs.push(openDialogs()));
    again.car.start(0);
    // Waiting for the request to begin comes first, because loanPending is also false before the
    // start and the next wait would end at once.
    await until(() => again.state.loanPending);
    await until(() => !again.state.loanPending);
    expect(again.state.loans).toEqual([]);
    expect(dialogs.flat()).not.toContain('loading');
  });

  it('does not open the dialog for a stored-copy read that finishes after the answer', async () => {
    await savedSignIn(demo.user, demo.password);
    await storeValues({ cars: demoList, current_car: car('WXY 1234', '1') });
    // The real method is kept before the spy replaces it, so the mock can still read the store
    // through it.
    const getV = DatabaseHelper.prototype.getV;
    let answered = () => undefined as void;
    // A promise runs its executor at once, so answered is already the real resolver when the mock
    // is installed.
    const answerIn = new Promise<void>((resolve) => (answered = resolve));
    // The read itself happens at once, before the answer is stored; only its result comes late.
    jest.spyOn(DatabaseHelper.prototype, 'getV').mockImplementation(async function (
      this: DatabaseHelper,
      key,
    ) {
      // Read now and handed over late: the value is the missing entry from before the answer was
      // saved. Reading after the wait would find the saved loans and test something else.
      const value = await getV.call(this, key);
      if (key.startsWith('overview_')) await answerIn;
      return value;
    });
    const state = new OverviewState();
    state.car.start(0);
    await until(() => state.state.loans.length > 0 && !state.state.loanPending, 'the answer');
    const dialogs: string[][] = [];
    dialogHost.subscribe(() => dialogs.push(openDialogs()));
    answered();
    await savesDone();
    // The check is that nothing happens, so the released read gets a moment to run on; a dialog
    // opened by it would then be in the list.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(dialogs).toEqual([]);
    expect(openDialogs()).toEqual([]);
    // The spy sits on the prototype, shared by any DatabaseHelper, so it has to go before the next
    // test.
    jest.restoreAllMocks();
  });

  it.each<[string, Fault]>([
    ['a dropped connection', { drop: true }],
    ['an answer that is not JSON', { body: 'not-json' }],
  ])(
    'shows the stored cards when the fresh request fails before the store is read (%s)',
    async (_case, fault) => {
      await savedSignIn(demo.user, demo.password);
      await storeValues({
        cars: demoList,
        current_car: car('ABC 3333', '3'),
        'overview_ABC 3333': storedLoan('2', '7'),
      });
      server.faults().set('get_loan_brief', fault);
      const getV = DatabaseHelper.prototype.getV;
      let failed = () => undefined as void;
      const afterFailure = new Promise<void>((resolve) => (failed = resolve));
      jest.spyOn(DatabaseHelper.prototype, 'getV').mockImplementation(async function (
        this: DatabaseHelper,
        key,
      ) {
        // Here the read itself waits, unlike the mock above, so the request has failed before the
        // store is touched.
        if (key.startsWith('overview_')) await afterFailure;
        return getV.call(this, key);
      });
      try {
        const state = new OverviewState();
        const seen = watch(state);
        state.car.start(0);
        await until(() => shownToasts(toasts).length > 0, 'the failure toast');
        // Still empty, which proves the failure came first. The cards can appear after the release
        // because a failed request is marked answered but not replaced, and getLoanCache stops
        // only for the latter.
        expect(state.state.loans).toEqual([]);
        failed();
        await until(() => state.state.loans.length > 0, 'the stored cards');
        expect(seen).toEqual([[], ['Kedai 7']]);
        expect(shownToasts(toasts)).toEqual([[tr('get_data_failed'), 2000]]);
        expect(openDialogs()).toEqual([]);
      } finally {
        jest.restoreAllMocks();
      }
    },
  );

  it('closes its loading dialog and shows the toast when the car list fails with no car known', async () => {
    await savedSignIn(demo.user, demo.password);
    server.faults().set('get_car_brief', { drop: true });
    const state = new OverviewState();
    const dialogs: string[][] = [];
    dialogHost.subscribe(() => dialogs.push(openDialogs()));
    state.car.start(0);
    // The toast is part of the condition because loadingShown is false before the start as well.
    await until(() => shownToasts(toasts).length > 0 && !state.state.loadingShown);
    // Opened by noStoredCarList and closed by carListNotAvailable, which has no plate to request
    // loans for.
    expect(dialogs).toEqual([['loading'], []]);
    expect(shownToasts(toasts)).toEqual([[tr('get_data_failed'), 2000]]);
  });

  it('treats a stored overview that is not JSON as none', async () => {
    await savedSignIn(demo.user, demo.password);
    await storeValues({ cars: demoList, current_car: car('WXY 1234', '1'), 'overview_WXY 1234': '[{' });
    server.faults().set('get_loan_brief', { delayMs: 200 });
    const state = new OverviewState();
    state.car.start(0);
    // The dialog is the proof: getLoanCache opens it only when there is no usable stored list, and
    // the delay keeps the answer from arriving before that read.
    await until(() => state.state.loadingShown, 'the loading dialog');
    await until(quiet(state), 'the answer');
    expect(state.state.loans).toHaveLength(1);
  });
});

describe('the failures of the loan call', () => {
  // Returns once the stored 'Kedai 7' card is on screen, so a failure is judged against a filled
  // tab. The card appears even if the failure arrives first, since a failed request leaves
  // replaced false.
  async function withFault(fault: Fault): Promise<OverviewState> {
    await savedSignIn(demo.user, demo.password);
    await storeValues({
      cars: demoList,
      current_car: car('ABC 3333', '3'),
      'overview_ABC 3333': storedLoan('2', '7'),
    });
    server.faults().set('get_loan_brief', fault);
    const state = new OverviewState();
    await state.car.getCurrentCache();
    await until(() => state.state.loans.length > 0);
    return state;
  }

  // The dropped connection ends in the branch for a failed call; code 500 and code 200 without a
  // list get past it and fail for want of a readable list. The user sees the same single toast.
  it.each([
    ['code 500', { re: '500' }],
    ['a body that is not the envelope', { body: 'not-envelope' }],
    ['code 200 without a list', { re: '200' }],
    ['a dropped connection', { drop: true }],
  ] as [string, Fault][])('%s: the toast, the stored cards kept, nothing pending', async (_case, fault) => {
    const state = await withFault(fault);
    await until(() => !state.state.loanPending);
    expect(state.state.loans.map((loan) => loan.badge)).toEqual(['Kedai']);
    expect(shownToasts(toasts)).toEqual([[tr('get_data_failed'), 2000]]);
    expect(openDialogs()).toEqual([]);
  });

  it('sends an expired sign-in to the login screen and leaves the request pending', async () => {
    const state = await withFault({ re: '503' });
    await until(() => nav.stack.at(-1) === 'Login');
    expect(nav.stack).toEqual(['Splash', 'Login']);
    // iGetLoan returns as soon as handleExpired has taken the answer, before the line that clears
    // loanPending.
    expect(state.state.loanPending).toBe(true);
  });

  it('shows the update dialog on 505 and ends the wait', async () => {
    const state = await withFault({ re: '505' });
    await until(() => openDialogs().includes('message'));
    await until(() => !state.state.loanPending);
    // The loading dialog is dismissed before handleOutdated runs, so the update message is left
    // alone on screen.
    expect(openDialogs()).toEqual(['message']);
  });
});

describe('logout', () => {
  async function signedInDashboard(): Promise<OverviewState> {
    const state = new OverviewState();
    state.car.start(0);
    await until(quiet(state));
    return state;
  }

  // Throws when the first open dialog is of another kind, which also narrows the request's type so
  // that its two button callbacks can be called.
  const logoutDialog = () => {
    const [entry] = dialogHost.current();
    if (entry?.request.kind !== 'message2') throw new Error('expected the logout dialog');
    return entry.request;
  };

  it('asks first; cancelling changes nothing', async () => {
    await savedSignIn(demo.user, demo.password);
    const state = await signedInDashboard();
    state.showLogoutDialog();
    expect(logoutDialog()).toMatchObject({
      title: tr('tips'),
      message: tr('are_you_sure_to_logout'),
      negativeText: tr('cancel'),
      positiveText: tr('confirm'),
    });
    logoutDialog().onCloseEvent?.();
    expect(openDialogs()).toEqual([]);
    expect(nav.stack).toEqual(['Splash', 'Home']);
    expect(await store().getV('cars')).not.toBeNull();
  });

  it('ends the session on the device before the server answers, then on the server, and shows the login screen in place of home', async () => {
    await savedSignIn(demo.user, demo.password);
    // Read before the logout, which empties the stored cookie; the replay at the end needs the old
    // value.
    const storedCookie = await secureStore.getString('cookie');
    const state = await signedInDashboard();
    const oldTab = jest.fn();
    eventBus().on('Tab1OnResume', oldTab);
    // The delay holds the server's answer back, so the checks up to the empty cookie see the
    // device already signed out while the loading dialog still waits.
    server.faults().set('sign_out', { delayMs: 400 });
    state.showLogoutDialog();
    logoutDialog().onPositivePressEvent?.();
    await until(() => nav.stack.at(-1) === 'Login', 'the login screen');
    expect(nav.stack).toEqual(['Splash', 'Login']);
    expect(openDialogs()).toEqual(['loading']);
    expect((await secureStore.getString('cookie')) ?? '').toBe('');
    await until(() => openDialogs().length === 0, 'the sign-out answered');
    // An empty key means no sign-out is still owed to the server.
    expect((await appSecrets.getString(PENDING_SIGN_OUT_KEY)) ?? '').toBe('');
    for (const key of ['cars', 'current_car', 'overview_WXY 1234'])
      expect(await store().getV(key)).toBeNull();
    expect(shownToasts(toasts)).toEqual([]);
    // A listener registered during the ended session must not hear the event; the zero timeout
    // lets a deferred delivery arrive before the check.
    eventBus().fire('Tab1OnResume');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(oldTab).not.toHaveBeenCalled();
    // The cookie of the ended session is worthless on the server too, wherever it was kept.
    if (storedCookie) {
      await secureStore.setString('cookie', storedCookie);
      DioClient.resetForTests();
      const replayed = await postApi('/api/user/get_car_brief', {});
      // A call that fails outright gives false here, so the test passes only on a real 503 from
      // the server.
      expect(replayed.ok && rawRe(replayed.response.data)).toBe(503);
      await secureStore.setString('cookie', '');
    }
    // The same account must be able to sign in again in this process. The last call needs no
    // expectation, since it resolves only once loans are shown.
    const login = new LoginState();
    login.onUserNameChange(demo.user);
    login.onPasswordChange(demo.password);
    await login.iLogin();
    await signedInDashboard();
  });

  it.each<[string, Fault]>([
    ['answers an unknown code', { re: '404' }],
    ['answers something else than an envelope', { body: 'not-json' }],
    ['drops the connection', { drop: true }],
  ])(
    'completes on the device when the back end %s, says so once, and signs out at the next start',
    async (_name, fault) => {
      await savedSignIn(demo.user, demo.password);
      const storedCookie = await secureStore.getString('cookie');
      const state = await signedInDashboard();
      server.faults().set('sign_out', fault);
      state.showLogoutDialog();
      logoutDialog().onPositivePressEvent?.();
      await until(() => nav.stack.at(-1) === 'Login', 'the login screen');
      await until(() => openDialogs().length === 0, 'the sign-out tried');
      expect(nav.stack).toEqual(['Splash', 'Login']);
      // Exactly one toast, although the login screen is reached as after a confirmed sign-out;
      // what differs is this notice and the key left filled.
      expect(shownToasts(toasts)).toEqual([[appText('signOutPending'), 3000]]);
      expect(await store().getV('cars')).toBeNull();
      expect((await appSecrets.getString(PENDING_SIGN_OUT_KEY)) ?? '').not.toBe('');

      // The next start tries again before anything else; still failing, it stays owed, silently.
      toasts.mockClear();
      expect(await settleSignOut()).toBe('pending');
      // With the fault gone the same owed sign-out goes through: the result turns from pending to
      // confirmed and the key is emptied. The replay below shows that the late sign-out ended the
      // old session on the server too.
      server.faults().clear();
      expect(await settleSignOut()).toBe('confirmed');
      expect((await appSecrets.getString(PENDING_SIGN_OUT_KEY)) ?? '').toBe('');
      expect(shownToasts(toasts)).toEqual([]);
      if (storedCookie) {
        await secureStore.setString('cookie', storedCookie);
        DioClient.resetForTests();
        const replayed = await postApi('/api/user/get_car_brief', {});
        expect(replayed.ok && rawRe(replayed.response.data)).toBe(503);
        await secureStore.setString('cookie', '');
      }
    },
  );
});
