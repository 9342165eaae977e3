/*
 * Drives RecordState without drawing its screen, against the dev server: scroll positions, kind
 * changes and car choices go in, and the tests read the state, the request bodies sent to the
 * record path, the toasts and the log lines. Most tests begin with recordTab, which signs in,
 * stores a current car and waits for the first page, and go on with scrolls that ask for more. The
 * recorders are set up anew before each test, so positions in posts.bodies count from that test's
 * first request.
 */
import { demoAccounts } from '../../../devserver/accounts';
import type { Fault } from '../../../devserver/faults';
import { extraAccounts } from '../../../devserver/testAccounts';
import { useDevServer } from '../../../devserver/testing';
import { savedSignIn } from '../../../test/appAgainstDevServer';
import type { RecordingNavigator } from '../../../test/recordingNavigator';
import { openDialogs, shownToasts, type ToastSpy } from '../../../test/screenProbes';
import { endScreenTest, startScreenTest } from '../../../test/screenTest';
import { dialogHost } from '../../widget/dialog/dialogHost';
import { eventBus } from '../../widget/event/currentEventBus';
import { tr } from '../../widget/localizations/T';
import { recordPosts, storeValues, until } from '../../../test/loanTabs';
import { RecordState } from './RecordState';

const server = useDevServer();
const { demo } = demoAccounts;
const { oddPlates } = extraAccounts;
const PATH = '/api/user/get_loan_detail';

/**
 * The stored text of a car: car('WXY 1234', '1') gives {"no_plate":"WXY 1234","loan_type":"1"}.
 * Nothing is escaped, so a plate must not contain a quote or a backslash.
 */
const car = (plate: string, type: string) => `{"no_plate":"${plate}","loan_type":"${type}"}`;

let nav: RecordingNavigator;
let toasts: ToastSpy;
let posts: ReturnType<typeof recordPosts>;
let lines: string[];

beforeEach(async () => {
  ({ nav, toasts, lines } = await startScreenTest(server, { routes: ['Home'], logs: true }));
  posts = recordPosts(PATH);
});

afterEach(() => {
  posts.restore();
  endScreenTest();
});

/** The tab after its start, with the stored car current, once its first page is in. */
async function recordTab(account: { user: string; password: string }, current: string): Promise<RecordState> {
  await savedSignIn(account.user, account.password);
  await storeValues({ current_car: current });
  const state = new RecordState();
  state.car.start(0);
  // Before the first request nothing is outstanding either, so settled alone would end the wait at
  // once.
  await until(() => posts.bodies.length > 0 && settled(state), 'the first page');
  return state;
}

/** Nothing on its way: as many answers handled as requests sent. */
function settled(state: RecordState): boolean {
  // Bracket access is used because TypeScript lets it through even for a private member.
  return state['outstanding'].size === 0;
}

async function scrollToBottom(state: RecordState): Promise<void> {
  // Moves away from the end first, so that the next call counts as a new arrival there even if the
  // list was already at the bottom.
  state.onScroll(0, 100);
  state.onScroll(100, 100);
  await until(() => settled(state));
}

/**
 * startNum is the number of records already held, not a page number: after two full pages it is
 * 40. The type is the request's '1' or '2', not the car's own code.
 */
const page = (plate: string, type: string, startNum: number) => ({
  no_plate: plate,
  type,
  pageSize: 20,
  startNum,
});

describe('the payment records', () => {
  // The car's code becomes recordType unchanged, while the request knows two types: '1' for codes
  // 1 and 3, '2' for codes 2 and 4. The counts 18 and 12 are pages that are not full, 20 is a full
  // one.
  it.each([
    ['code 1', car('WXY 1234', '1'), 1, 'IOU', '1', 18],
    ['code 2', car('JKL 5678', '2'), 2, 'Kedai', '2', 12],
    ['code 3', car('ABC 3333', '3'), 3, 'IOU', '1', 20],
    ['code 4', car('VBN 4444', '4'), 4, 'Kedai', '2', 20],
  ])(
    'a car of %s starts with its kind and asks for the first page',
    async (_c, current, recordType, _title, type, count) => {
      const state = await recordTab(demo, current);
      expect(state.state.recordType).toBe(recordType);
      expect(posts.bodies).toEqual([page(JSON.parse(current).no_plate, type, 0)]);
      expect(state.state.details).toHaveLength(count);
    },
  );

  // This car has exactly 20 records. The request from 20 brings nothing, the number held stays 20,
  // and so the next arrival at the end asks from 20 again.
  it('pages by the records held: 0, 20, and 20 again after an empty page', async () => {
    const state = await recordTab(oddPlates, car('TWIN 22', '1'));
    expect(state.state.details).toHaveLength(20);
    await scrollToBottom(state);
    await scrollToBottom(state);
    expect(posts.bodies.map((body) => (body as { startNum: number }).startNum)).toEqual([0, 20, 20]);
    expect(state.state.details).toHaveLength(20);
    // The log line says that the bottom was reached, once for each of the two scrolls.
    expect(lines.filter((line) => line === '滑动到了最底部')).toHaveLength(2);
  });

  it('appends the next page in order and asks once while it is on its way', async () => {
    const state = await recordTab(demo, car('ABC 3333', '3'));
    const first = state.state.details;
    // The delay keeps the request on its way during the three scroll calls below; the third
    // reaches the end again and must not send a second one.
    server.faults().set('get_loan_detail', { delayMs: 100 });
    state.onScroll(100, 100);
    state.onScroll(90, 100);
    state.onScroll(100, 100);
    await until(() => settled(state) && state.state.details.length > 20);
    expect(posts.bodies.slice(1)).toEqual([page('ABC 3333', '1', 20)]);
    expect(state.state.details.slice(0, 20)).toEqual(first);
    expect(state.state.details).toHaveLength(40);
    // The list grew below the customer: reaching its new end asks for the next page.
    state.onScroll(300, 300);
    await until(() => settled(state));
    // Both pages are held now, so the next one starts at 40.
    expect(posts.bodies.at(-1)).toEqual(page('ABC 3333', '1', 40));
  });

  it('switches kind for a car with both: clears, scrolls up, asks for "Kedai" from 0; the same kind again does nothing', async () => {
    const state = await recordTab(demo, car('ABC 3333', '3'));
    const resets = state.state.scrollResets;
    state.onChangeType(4);
    // Checked without waiting: the list is cleared and the reset counted within the call itself,
    // before an answer can arrive.
    expect(state.state).toMatchObject({ recordType: 4, details: [], scrollResets: resets + 1 });
    await until(() => settled(state) && state.state.details.length > 0);
    state.onChangeType(4);
    expect(posts.bodies.slice(1)).toEqual([page('ABC 3333', '2', 0)]);
  });

  it('drops a page that arrives after the kind was switched', async () => {
    const state = await recordTab(demo, car('ABC 3333', '3'));
    // The delay leaves the "IOU" page from 20 on its way when the kind changes. Both requests go
    // out, but only the "Kedai" answer may fill the list: 20 records and not 40, with no toast for
    // the dropped one.
    server.faults().set('get_loan_detail', { delayMs: 100 });
    state.onScroll(100, 100);
    state.onChangeType(4);
    await until(() => settled(state) && state.state.details.length > 0);
    expect(state.state.details).toHaveLength(20);
    expect(posts.bodies.slice(1)).toEqual([page('ABC 3333', '1', 20), page('ABC 3333', '2', 0)]);
    expect(shownToasts(toasts)).toEqual([]);
  });

  it('starts over for a car chosen here, and tells the dashboard', async () => {
    const state = await recordTab(demo, car('WXY 1234', '1'));
    // The choice below is index 3, so all four cars must be listed before the dialog opens.
    await until(() => state.car.cars.length === 4);
    const told = jest.fn();
    eventBus().on('Tab2ChangeCurrentCar', told);
    state.car.onSelectCar();
    const [entry] = dialogHost.current();
    // Besides failing early, this narrows the request's type so that onSelect can be called.
    if (entry?.request.kind !== 'select') throw new Error('expected the choice dialog');
    dialogHost.close(entry.id);
    entry.request.onSelect(3);
    expect(state.state).toMatchObject({ recordType: 4, details: [], scrollResets: 1 });
    await until(() => settled(state) && state.state.details.length > 0);
    expect(posts.bodies.at(-1)).toEqual(page('VBN 4444', '2', 0));
    // The event may come later than the change of state, so it is waited for; exactly one is
    // expected.
    await until(() => told.mock.calls.length === 1);
  });

  it('follows a car changed on the dashboard when it is shown again', async () => {
    const state = await recordTab(demo, car('WXY 1234', '1'));
    // Only the store changes here, as after a choice on the dashboard; the tab takes it up once
    // the event below is fired.
    await storeValues({ current_car: car('JKL 5678', '2') });
    eventBus().fire('Tab2OnResume');
    // JKL 5678 has 12 records and the car before it 18, so the wait cannot end on the old list.
    await until(() => state.state.recordType === 2 && settled(state) && state.state.details.length === 12);
    expect(lines).toContain('================= tab2 收到 eventBus：Tab2OnResume');
  });

  it('makes no request for a car whose code is no kind, nor without a car', async () => {
    await savedSignIn(demo.user, demo.password);
    await storeValues({ current_car: car('ODD 1', 'x') });
    const state = new RecordState();
    await state.car.getCurrentCache();
    expect(state.car.currentCar?.plate).toBe('ODD 1');
    // A fresh state has no car loaded, which covers the second case; the check on posts below
    // holds for both states.
    await new RecordState().iGetRecord(0);
    expect(state.state).toMatchObject({ recordType: 0, details: [] });
    expect(posts.bodies).toEqual([]);
  });
});

describe('the failures of the record call', () => {
  it.each([
    ['code 500', { re: '500' }],
    ['code 200 without "detail"', { re: '200' }],
    ['a body that is not JSON', { body: 'not-json' }],
    ['a dropped connection', { drop: true }],
  ] as [string, Fault][])(
    '%s: the toast, the records kept, the same page asked for next time',
    async (_c, fault) => {
      const state = await recordTab(demo, car('ABC 3333', '3'));
      server.faults().set('get_loan_detail', fault);
      await scrollToBottom(state);
      expect(shownToasts(toasts)).toEqual([[tr('get_data_failed'), 2000]]);
      expect(state.state.details).toHaveLength(20);
      server.faults().clear();
      await scrollToBottom(state);
      // The failed request added no records, so the one after it starts at 20 again, and its
      // answer brings the list to 40.
      expect(posts.bodies.map((body) => (body as { startNum: number }).startNum)).toEqual([0, 20, 20]);
      expect(state.state.details).toHaveLength(40);
    },
  );

  it('sends an expired sign-in to the login screen and an outdated app to its dialog', async () => {
    const state = await recordTab(demo, car('ABC 3333', '3'));
    // Code 505 opens a dialog, while 503 leads to the login screen and therefore comes last.
    // Neither takes away the 20 records already held.
    server.faults().set('get_loan_detail', { re: '505' });
    await scrollToBottom(state);
    expect(openDialogs()).toEqual(['message']);
    server.faults().set('get_loan_detail', { re: '503' });
    await scrollToBottom(state);
    expect(nav.stack).toEqual(['Splash', 'Login']);
    expect(state.state.details).toHaveLength(20);
  });
});
