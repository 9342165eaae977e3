/*
 * Runs PrizeState against the development server through a proxy that records and can rewrite the
 * answers. Most cases load a page, change what the server or the local store delivers, and then
 * check the lists, the toasts and the requests sent. Since PrizeState reads and saves its stored
 * pages without waiting for them, the tests poll, delay or hold those steps to fix their order.
 * The last block checks the badge colours on their own.
 */
import { demoAccounts } from '../../../../devserver/accounts';
import type { Fault } from '../../../../devserver/faults';
import { useDevServer } from '../../../../devserver/testing';
import type { RecordingNavigator } from '../../../../test/recordingNavigator';
import { shownToasts, type ToastSpy } from '../../../../test/screenProbes';
import { endScreenTest, startScreenTest } from '../../../../test/screenTest';
import { DatabaseHelper } from '../../../db/DatabaseHelper';
import { dialogHost } from '../../../widget/dialog/dialogHost';
import { tr } from '../../../widget/localizations/T';
import { useRewritingProxy } from '../../../../test/rewritingProxy';
import { badgeColour, NEUTRAL_BADGE } from './levelColours';
import { until } from '../../../../test/loanTabs';
import { PrizeState } from './PrizeState';

const server = useDevServer();
/**
 * The address is passed as a function, so it is asked for when needed rather than while this
 * module loads.
 */
const proxy = useRewritingProxy(() => server.url());
const { demo } = demoAccounts;

let nav: RecordingNavigator;
let toasts: ToastSpy;

// Each test starts signed in on Home with a new navigator and toast spy. The two-second timeouts
// bound how long a stalled connection can hold a test up.
beforeEach(async () => {
  ({ nav, toasts } = await startScreenTest(server, {
    routes: ['Home'],
    timeouts: { connectTimeoutMs: 2000, receiveTimeoutMs: 2000 },
    proxy,
    signedIn: demo,
  }));
});

afterEach(endScreenTest);

const toastTexts = () => shownToasts(toasts).map(([text]) => text);
const pagesAsked = () => proxy.bodiesOf('user_prize_list');

/**
 * Saving is not awaited by iGetPrize, so the page may reach the store only after the call has
 * resolved. This polls every 10 ms until it is there, and has no limit of its own: a page never
 * saved ends in the test runner's timeout. Some tests call it only for the wait.
 */
async function stored(key: string): Promise<string> {
  for (;;) {
    const text = await DatabaseHelper.get().getV(key);
    if (text !== null) return text;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('my rewards', () => {
  it('loads the first page of redeemable prizes and keeps it for the next visit', async () => {
    const state = new PrizeState();
    await state.iGetPrize(0);
    expect(pagesAsked()).toEqual([{ type: '1', pageSize: '20', startNum: '0' }]);
    expect(state.state.redeemableList).toHaveLength(20);
    expect(state.state.redeemableList[0]).toEqual({
      prize: 'Smart TV 55"',
      date: '2025-06-09',
      exdate: '',
      level: '1',
    });
    const cached = JSON.parse(await stored('prize_list_1'));
    expect(cached.detail).toHaveLength(20);
    expect(cached.total).toBe(25);
  });

  // Both calls see 20 rows and so ask for the same page, "1:20". The second finds it pending and
  // returns. The demo data has 25 prizes, so the second page adds 5.
  it('asks for "startNum" "20" at the end of a full page, and only once while it is on its way', async () => {
    const state = new PrizeState();
    await state.iGetPrize(0);
    proxy.clear();
    state.loadMore(1);
    state.loadMore(1);
    while (state.state.redeemableList.length < 25) await new Promise((resolve) => setTimeout(resolve, 20));
    // Leaves time for a wrongly sent second request to show up in the proxy before the count is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(pagesAsked()).toEqual([{ type: '1', pageSize: '20', startNum: '20' }]);
    expect(state.state.redeemableList).toHaveLength(25);
  });

  it('shows the stored first page at once on the next visit, then the answer without duplicates', async () => {
    await new PrizeState().iGetPrize(0);
    await stored('prize_list_1');
    // With the answer held back for 300 ms, the check at 150 ms can only see rows that came from
    // the store.
    server.faults().set('user_prize_list', { delayMs: 300 });
    const next = new PrizeState();
    const loading = next.iGetPrize(0);
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(next.state.redeemableList).toHaveLength(20);
    await loading;
    expect(next.state.redeemableList).toHaveLength(20);
    // The 20 demo rows of this page have different dates, so 20 distinct dates mean that no row
    // appears twice. Appending the answer to the stored rows would have given 40.
    expect(new Set(next.state.redeemableList.map((row) => row.date)).size).toBe(20);
  });

  // The fresh answer is an empty list, so the check for a list that already has rows cannot stop
  // the late page; only the request's "replaced" mark does.
  it('a stored page read after the fresh answer came puts nothing back into the list', async () => {
    await new PrizeState().iGetPrize(0);
    await stored('prize_list_1');
    proxy.rewrite('user_prize_list', (body) => ({ ...(body as object), data: { detail: [] } }));
    // Taken before the spy is installed; looked up inside the mock, it would be the mock itself
    // and call itself without end.
    const getV = DatabaseHelper.prototype.getV;
    const slowRead = jest.spyOn(DatabaseHelper.prototype, 'getV').mockImplementation(async function (
      this: DatabaseHelper,
      key,
    ) {
      // Read at once, delivered late: after the fresh answer has replaced the stored page.
      const text = await getV.call(this, key);
      await new Promise((resolve) => setTimeout(resolve, 200));
      return text;
    });
    try {
      const next = new PrizeState();
      await next.iGetPrize(0);
      // Waits past the 200 ms delay of the read, so that the late page has had its chance to be
      // applied.
      await new Promise((resolve) => setTimeout(resolve, 400));
      expect(next.state.redeemableList).toEqual([]);
    } finally {
      // The spy sits on the prototype and would slow down the reads of later tests, so it is
      // removed even when an expectation fails.
      slowRead.mockRestore();
    }
  });

  it.each<[string, Fault]>([
    ['a dropped connection', { drop: true }],
    ['an answer that is not JSON', { body: 'not-json' }],
  ])(
    'fills the empty list from the stored first page when the fresh request fails before the store is read (%s)',
    async (_case, fault) => {
      await new PrizeState().iGetPrize(0);
      await stored('prize_list_1');
      server.faults().set('user_prize_list', fault);
      const getV = DatabaseHelper.prototype.getV;
      // The promise's executor runs at once and puts the real resolver here; the empty function
      // only gives the variable a value before that.
      let failed: () => void = () => undefined;
      const afterFailure = new Promise<void>((resolve) => (failed = resolve));
      const heldRead = jest.spyOn(DatabaseHelper.prototype, 'getV').mockImplementation(async function (
        this: DatabaseHelper,
        key,
      ) {
        // Holds the read until the test calls failed(), so the request has certainly failed before
        // any stored text arrives.
        await afterFailure;
        return getV.call(this, key);
      });
      try {
        const next = new PrizeState();
        // This resolves although the read is still held, because iGetPrize starts getCache without
        // awaiting it. The list is therefore still empty below.
        await next.iGetPrize(0);
        expect(toastTexts()).toEqual([tr('get_data_failed')]);
        expect(next.state.redeemableList).toEqual([]);
        // Releases the read. A failed request leaves "replaced" false, so the stored rows may now
        // fill the empty list.
        failed();
        await until(() => next.state.redeemableList.length > 0, 'the stored page shown');
        expect(next.state.redeemableList).toHaveLength(20);
      } finally {
        heldRead.mockRestore();
      }
    },
  );

  it('switches to the redeemed prizes with their redemption dates; the same segment asks nothing', async () => {
    const state = new PrizeState();
    await state.iGetPrize(0);
    proxy.clear();
    // Type 1 is the initial type, so onChangeType returns before any request and the check needs
    // no wait.
    state.onChangeType(1);
    expect(pagesAsked()).toEqual([]);
    state.onChangeType(2);
    // onChangeType returns no promise, so the test has to give the request time to finish.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(pagesAsked()).toEqual([{ type: '2', pageSize: '20', startNum: '0' }]);
    expect(state.state.type).toBe(2);
    expect(state.state.redeemedList).toHaveLength(6);
    expect(state.state.redeemedList.every((row) => row.exdate !== '')).toBe(true);
    expect(state.state.redeemableList).toHaveLength(20);
  });

  // An empty "detail" is a readable page with no rows, which differs from a missing one: no toast
  // is shown.
  it('keeps the empty view for an answer with an empty "detail"', async () => {
    proxy.rewrite('user_prize_list', (body) => ({ ...(body as object), data: { detail: [] } }));
    const state = new PrizeState();
    await state.iGetPrize(0);
    expect(state.state.redeemableList).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });

  // The first two texts are turned down by parseStoredPage, the other two by readRewards.
  it.each([
    ['not JSON', '{"detail": [', 0],
    ['not an object', '[1, 2]', 0],
    ['without "detail"', '{"total": 3}', 0],
    ['with a row that cannot be read', '{"detail": [{"prize": "TV"}]}', 0],
  ])('treats a stored page %s as absent', async (_case, text, rows) => {
    await DatabaseHelper.get().saveString('prize_list_1', text);
    server.faults().set('user_prize_list', { re: '500' });
    const state = new PrizeState();
    // Called directly with a request not yet replaced and an empty list, so nothing but the
    // unreadable text keeps rows from appearing.
    await state.getCache('prize_list_1', 1, { replaced: false });
    expect(state.state.redeemableList).toHaveLength(rows);
  });

  it.each([
    ['another code', { re: '500' }],
    ['a dropped connection', { drop: true }],
    ['a body that is not JSON', { body: 'not-json' }],
  ] as [string, Fault][])('%s: the failure toast, the rows kept', async (_case, fault) => {
    const state = new PrizeState();
    await state.iGetPrize(0);
    server.faults().set('user_prize_list', fault);
    // Asking from 20 is a request for the second page: it reads no stored copy, and its failure
    // leaves the 20 rows untouched.
    await state.iGetPrize(20);
    expect(toastTexts()).toEqual([tr('get_data_failed')]);
    expect(state.state.redeemableList).toHaveLength(20);
  });

  it.each([
    ['without "detail"', { total: 3 }],
    ['with a row whose prize is not an object', { detail: [{ prize: 'TV', date: 'd', level: '1' }] }],
  ])('an answer %s is a failed call: toast, nothing stored', async (_case, data) => {
    // Only "data" is replaced, so the answer still carries its success code and the failure comes
    // from reading the rows.
    proxy.rewrite('user_prize_list', (body) => ({ ...(body as object), data }));
    const state = new PrizeState();
    await state.iGetPrize(0);
    expect(toastTexts()).toEqual([tr('get_data_failed')]);
    // The rows are read before the page is saved, so an unreadable page never reaches the store.
    expect(await DatabaseHelper.get().getV('prize_list_1')).toBeNull();
  });

  it('signs out on 503 and shows the update dialog on 505', async () => {
    server.faults().set('user_prize_list', { re: '505' });
    await new PrizeState().iGetPrize(0);
    expect(dialogHost.current()).toHaveLength(1);
    // Comes after the 505 case because it ends the session that the earlier request relies on.
    server.faults().set('user_prize_list', { re: '503' });
    await new PrizeState().iGetPrize(0);
    expect(nav.stack).toEqual(['Splash', 'Login']);
  });
});

describe('the level badge', () => {
  // Only the last digit counts, and negative levels wrap round: -3 gives ((-3 % 10) + 10) % 10 =
  // 7, the same colour as level 7. "A" and "1.5" are not whole numbers and get the neutral badge.
  it.each([
    ['12', '#FFEDA45F'],
    ['10', '#FFD874C9'],
    ['7', '#FFD8D474'],
    ['-3', '#FFD8D474'],
    ['A', NEUTRAL_BADGE],
    ['1.5', NEUTRAL_BADGE],
  ])('level %s: %s', (level, colour) => {
    expect(badgeColour(level)).toBe(colour);
  });
});
