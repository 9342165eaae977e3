/*
 * Drives the lucky draw state through its public methods and checks what a customer would meet:
 * state fields, toasts, dialogs, the navigation stack and the requests sent. Calls pass through a
 * rewriting proxy to a dev server, so there are two ways to bend an answer. A server fault
 * replaces the handling of a call, while a proxy rewrite changes the answer after the server has
 * done its work. That is why a rewritten draw leaves 490 of 500 points and a dropped one leaves
 * 500. Tests that need a filled wheel load first and set the fault or rewrite afterwards.
 */
import { demoAccounts } from '../../../devserver/accounts';
import type { EndpointName } from '../../../devserver/endpointNames';
import type { Fault } from '../../../devserver/faults';
import { useDevServer } from '../../../devserver/testing';
import type { RecordingNavigator } from '../../../test/recordingNavigator';
import { openDialogs, shownToasts, type ToastSpy } from '../../../test/screenProbes';
import { endScreenTest, startScreenTest } from '../../../test/screenTest';
import { dialogHost } from '../../widget/dialog/dialogHost';
import { eventBus } from '../../widget/event/currentEventBus';
import type { CatalogueKey } from '../../widget/localizations/catalogue';
import { tr } from '../../widget/localizations/T';
import { freeLocalizationStateKey } from '../../widget/locale/freeLocalizationStateKey';
import { LotteryDrawState } from './LotteryDrawState';
import { END_ANGLE, spinEnd, TURN } from './spin/angles';
import { useRewritingProxy } from '../../../test/rewritingProxy';

/**
 * The proxy gets a function rather than a string, so the server's address is looked up when it is
 * needed and not while this module loads.
 */
const server = useDevServer();
const proxy = useRewritingProxy(() => server.url());
const { demo } = demoAccounts;

/** The seeded wheel without its prize-less entry: level 4 stands on sectors 1 and 5. */
const WHEEL = ['1', '4', '2', '5', '3', '4', '6'];
/**
 * Seven sectors. The expected stop angles are computed from this count, so it has to match the
 * number of wheel prizes the state holds after loading.
 */
const n = WHEEL.length;

/**
 * One call to the spinner. The points are captured when the turn begins, because reading them
 * after the draw could not tell whether they were deducted before or after the spin.
 */
type Turn = { from: number; to: number; pointOnScreen: number };

/**
 * Replaced before each test, so helpers must read these when called and not keep a copy from an
 * earlier test.
 */
let nav: RecordingNavigator;
let toasts: ToastSpy;
let lines: string[];

beforeEach(async () => {
  ({ nav, toasts, lines } = await startScreenTest(server, {
    routes: ['Home'],
    timeouts: { connectTimeoutMs: 2000, receiveTimeoutMs: 2000 },
    proxy,
    signedIn: demo,
    logs: true,
  }));
});

afterEach(endScreenTest);

/** A draw screen whose wheel stops at once, recording each turn and the points shown as it starts. */
function drawScreen(random: () => number = () => 0) {
  // The default random source gives 0, which picks the first matching sector: level 4 lands on
  // sector 1 unless a test passes its own source.
  const turns: Turn[] = [];
  const sound = { preload: jest.fn(), play: jest.fn(), release: jest.fn() };
  const state: LotteryDrawState = new LotteryDrawState({
    spinner: {
      // The closure reads the state only when a spin starts, long after construction. By then the
      // draw has stored its deduction, so 500 points at a cost of 10 are recorded as 490. The
      // promise resolves without waiting, which lets the draw go straight on to its result.
      turn: async (from, to) => void turns.push({ from, to, pointOnScreen: state.state.point }),
    },
    sound,
    random,
  });
  return { state, turns, sound };
}

async function loadAll(state: LotteryDrawState): Promise<void> {
  // Started together, as the screen itself does on resume, but awaited here. Every load has
  // settled before a test goes on, including those that ended in a toast.
  await Promise.all([state.iGetPoint(), state.iGetRoulette(), state.iGetPrize()]);
}

/** Taps the draw control and waits until the draw, and its spin if any, is over. */
async function tapDraw(state: LotteryDrawState): Promise<void> {
  // Subscribed before the tap so that no change is missed. The first change of a draw sets
  // isDrawing to true and is passed over; the one that clears it ends the wait.
  const over = new Promise<void>((resolve) => {
    const stop = state.subscribe(() => {
      if (state.state.isDrawing) return;
      stop();
      resolve();
    });
  });
  state.onDrawTap();
  // A tap refused for lack of points never sets isDrawing, so waiting would hang. The flag is set
  // synchronously inside the tap, which makes this check reliable.
  if (state.state.isDrawing) await over;
}

/** Resolves once the points have been set again after the draw (a second points answer). */
function pointsRefetched(state: LotteryDrawState): Promise<void> {
  return new Promise((resolve) => {
    // The baseline is counted at the call, so this has to be called before the tap. It resolves on
    // the first state change after a further points request has reached the proxy. A refetch that
    // fails silently changes no state, so tests of that case must wait in another way.
    const started = proxy.requests().filter((path) => path.endsWith('get_self_point')).length;
    const stop = state.subscribe(() => {
      const now = proxy.requests().filter((path) => path.endsWith('get_self_point')).length;
      if (now > started) {
        stop();
        resolve();
      }
    });
  });
}

function toastTexts(): string[] {
  return shownToasts(toasts).map(([text]) => text);
}

function drawRequests(): number {
  // Counted at the proxy, so a draw that the server then refuses still counts as sent, while a tap
  // refused on the screen does not.
  return proxy.requests().filter((path) => path.endsWith('prize_draw')).length;
}

function dialogMessages(): string[] {
  // Dialog requests without a message field are left out instead of appearing as undefined.
  return dialogHost.current().flatMap(({ request }) => ('message' in request ? [request.message] : []));
}

function drawAnswer(data: unknown) {
  // Only the data is swapped; the rest of the real envelope, its result code included, stays. The
  // server has handled the call by then, so a rewritten draw has still cost its points.
  return (body: unknown) => ({ ...(body as object), data });
}

describe('points, wheel and prize table', () => {
  it('loads all three, skipping entries without a prize, names in the app language', async () => {
    const { state } = drawScreen();
    await loadAll(state);
    expect(state.state).toMatchObject({ point: 500, needPoint: '10', loadingShown: false });
    expect(state.state.wheelPrizes.map((p) => p.level)).toEqual(WHEEL);
    expect(state.state.wheelPrizes[1].prize).toBe('RM20 e-wallet credit');
    expect(state.state.prizeList.map((p) => p.level)).toEqual(['1', '2', '3', '4', '5', '6']);
    // Names are chosen when an answer is read, so a change of language shows only after the table
    // is fetched again.
    freeLocalizationStateKey.currentState.changeLocale('ms_MY');
    await state.iGetPrize();
    expect(state.state.prizeList[3].prize).toBe('Kredit e-dompet RM20');
    expect(toastTexts()).toEqual([]);
  });

  it('skips entries that leave "prize" out, as it skips those whose "prize" is null', async () => {
    const withoutFirstPrize = (body: unknown) => {
      const answer = body as { data: Record<string, unknown>[] };
      // Removes the prize key itself from the first entry, which is different from sending it as
      // null. Level 1 comes first in both lists, so both are expected to start at level 2.
      return {
        ...answer,
        data: answer.data.map(({ prize, ...rest }, i) => (i === 0 ? rest : { prize, ...rest })),
      };
    };
    proxy.rewrite('event_roulette_setting', withoutFirstPrize);
    proxy.rewrite('get_prize_config', withoutFirstPrize);
    const { state } = drawScreen();
    await loadAll(state);
    expect(state.state.wheelPrizes.map((p) => p.level)).toEqual(WHEEL.slice(1));
    expect(state.state.prizeList.map((p) => p.level)).toEqual(['2', '3', '4', '5', '6']);
    expect(toastTexts()).toEqual([]);
  });

  it('reads a level sent as a number as text, and a missing name as "null"', async () => {
    proxy.rewrite(
      'event_roulette_setting',
      drawAnswer([
        { level: 3, prize: { en: 'A' } },
        { level: '8', prize: null },
      ]),
    );
    const { state } = drawScreen();
    await state.iGetRoulette();
    expect(state.state.wheelPrizes).toEqual([{ level: '3', prize: 'A' }]);
  });

  // Each of these four failures is run against each of the three loads below, giving twelve cases
  // that must all end in the same single toast.
  const failures: [string, Fault][] = [
    ['406', { re: '406' }],
    ['another code', { re: '500' }],
    ['a dropped connection', { drop: true }],
    ['a body that is not JSON', { body: 'not-json' }],
  ];
  const loads: [EndpointName, (s: LotteryDrawState) => Promise<void>][] = [
    ['get_self_point', (s) => s.iGetPoint()],
    ['event_roulette_setting', (s) => s.iGetRoulette()],
    ['get_prize_config', (s) => s.iGetPrize()],
  ];

  describe.each(loads)('%s', (endpoint, load) => {
    it.each(failures)('%s: the failure toast, everything kept', async (_case, fault) => {
      const { state } = drawScreen();
      await loadAll(state);
      // The state is filled before the fault is set, so the comparison shows that a failed reload
      // keeps real values and not merely the initial empty ones.
      const before = state.state;
      server.faults().set(endpoint, fault);
      await load(state);
      expect(toastTexts()).toEqual([tr('get_data_failed')]);
      expect(state.state).toEqual(before);
      expect(openDialogs()).toEqual([]);
    });

    it('503: the sign-in expiry', async () => {
      server.faults().set(endpoint, { re: '503' });
      await load(drawScreen().state);
      // The exact list also proves that the general failure toast stays away: an expired sign-in
      // is handled before that toast is considered.
      expect(toastTexts()).toEqual([tr('login_expired')]);
      expect(nav.stack).toEqual(['Splash', 'Login']);
    });

    it('505: the update dialog', async () => {
      server.faults().set(endpoint, { re: '505' });
      await load(drawScreen().state);
      expect(dialogMessages()).toEqual([tr('plz_update_app')]);
    });
  });

  it.each([
    ['a list entry that is not an object', 'event_roulette_setting', drawAnswer([7])],
    ['a prize that is not an object', 'get_prize_config', drawAnswer([{ level: '1', prize: 'TV' }])],
    ['no list at all', 'event_roulette_setting', drawAnswer(null)],
    ['points that are not a whole number', 'get_self_point', drawAnswer({ point: '9.5', need_point: '10' })],
    ['no cost', 'get_self_point', drawAnswer({ point: '20' })],
  ] as [string, EndpointName, (b: unknown) => unknown][])(
    '%s: the failure toast and nothing taken from the answer',
    async (_case, endpoint, rewrite) => {
      const { state } = drawScreen();
      await loadAll(state);
      const before = state.state;
      proxy.rewrite(endpoint, rewrite);
      // All three loads run again but only one answer is spoiled, so exactly one toast is expected
      // and the other two loads store the same values as before.
      await loadAll(state);
      expect(toastTexts()).toEqual([tr('get_data_failed')]);
      expect(state.state).toEqual(before);
    },
  );

  it.each([
    ['the wheel answers first', 'get_prize_config'],
    ['the table answers first', 'event_roulette_setting'],
  ] as [string, EndpointName][])('closes the loading dialog exactly once when %s', async (_case, later) => {
    server.faults().set(later, { delayMs: 300 });
    const { state } = drawScreen();
    const flags: boolean[] = [];
    state.subscribe(() => {
      // Records only changes of the flag, since other state updates notify as well. A second
      // opening or closing would add entries beyond true and false.
      if (flags.at(-1) !== state.state.loadingShown) flags.push(state.state.loadingShown);
    });
    const loading = loadAll(state);
    // Checked without awaiting: the wheel load opens the dialog before its first await, so it is
    // already there when loadAll returns.
    expect(openDialogs()).toEqual(['loading']);
    // A dialog opened meanwhile must survive the second answer's dismiss.
    state.showNoPointDialog();
    await loading;
    expect(flags).toEqual([true, false]);
    expect(openDialogs()).toEqual(['message']);
  });

  it('reloads a filled wheel without a loading dialog', async () => {
    const { state } = drawScreen();
    await loadAll(state);
    // Left unawaited for the check below. The dialog would open synchronously, so its absence can
    // be seen before the answer arrives.
    const reload = state.iGetRoulette();
    expect(openDialogs()).toEqual([]);
    await reload;
  });

  it('reloads everything on Tab3OnResume', async () => {
    const { state } = drawScreen();
    state.afterFirstFrame(0);
    // The first loads are started without a promise to wait on, hence the fixed pause. Clearing
    // the proxy's list afterwards leaves only the requests caused by the event.
    await new Promise((resolve) => setTimeout(resolve, 300));
    proxy.clear();
    eventBus().fire('Tab3OnResume');
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(lines).toContain('================= tab3 收到 eventBus：Tab3OnResume');
    expect([...proxy.requests()].sort()).toEqual(
      ['/api/user/event_roulette_setting', '/api/user/get_prize_config', '/api/user/get_self_point'].sort(),
    );
    // Ends the event subscription, which would otherwise keep this state reloading whenever the
    // event is fired again.
    state.dispose();
  });
});

describe('a draw', () => {
  it('spins to the drawn sector with the points already deducted, then shows the prize', async () => {
    const { state, turns, sound } = drawScreen();
    await loadAll(state);
    proxy.rewrite('prize_draw', drawAnswer({ level: '1', prize: { en: 'Smart TV 55"', ms: 'TV' } }));
    await tapDraw(state);
    // Level 1 stands on sector 0, whose stop from rest is six turns. The next start is that end
    // minus the five-turn endAngle, which leaves one turn.
    expect(turns).toEqual([{ from: 0, to: 6 * TURN, pointOnScreen: 490 }]);
    expect(sound.play).toHaveBeenCalledTimes(1);
    expect(state.state).toMatchObject({
      drawIndex: 0,
      startAngle: TURN,
      currentAngle: 6 * TURN,
      isDrawing: false,
    });
    expect(dialogMessages()).toEqual(['Congratulations, you get Smart TV 55"!']);
    expect(lines).toContain(`start: 0  end: ${6 * TURN}  endAngle:31.415926535898002`);
    // One timestamp is logged just before the wheel turns and one after it stops, so two lines
    // consist of nothing but a time.
    expect(lines.filter((line) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/.test(line))).toHaveLength(2);
  });

  it('turns exactly five turns when the same sector is drawn twice', async () => {
    const { state, turns } = drawScreen();
    await loadAll(state);
    proxy.rewrite('prize_draw', drawAnswer({ level: '1', prize: { en: 'TV', ms: 'TV' } }));
    await tapDraw(state);
    await tapDraw(state);
    expect(turns[1].from).toBe(TURN);
    // The second spin starts at one turn and ends at six again, because the end depends on the
    // sector and not on the start. The comparison allows for floating-point rounding in the
    // subtraction.
    expect(turns[1].to - turns[1].from).toBeCloseTo(END_ANGLE, 12);
    expect(state.state.lastStartAngle).toBe(TURN);
  });

  // Level 4 has two sectors, so the index is floor(random × 2): 0.49 gives floor(0.98) = 0, sector
  // 1, while 0.5 gives floor(1) = 1, sector 5. The level is sent as a number here and must still
  // match the wheel's text levels.
  it.each([
    [0, 1],
    [0.49, 1],
    [0.5, 5],
    [0.999, 5],
  ])('lands a level on two sectors by the random source (%s gives sector %s)', async (random, sector) => {
    const { state, turns } = drawScreen(() => random);
    await loadAll(state);
    proxy.rewrite('prize_draw', drawAnswer({ level: 4, prize: { en: 'Credit', ms: 'Kredit' } }));
    await tapDraw(state);
    expect(state.state.drawIndex).toBe(sector);
    expect(turns.map((t) => t.to)).toEqual([spinEnd(sector, n)]);
  });

  it('reaches both sectors of a level over repeated real draws', async () => {
    let next = 0;
    // Alternates between the halves of the range: 0.2 gives floor(0.4) = 0 and sector 1, 0.7 gives
    // floor(1.4) = 1 and sector 5.
    const { state } = drawScreen(() => [0.2, 0.7][next++ % 2]);
    await loadAll(state);
    const landed = new Set<number>();
    // Twelve draws are only an upper bound that keeps a broken choice from looping forever. At 10
    // points each they cost 120, well within the 500 loaded.
    for (let i = 0; i < 12 && landed.size < 2; i += 1) {
      proxy.rewrite('prize_draw', drawAnswer({ level: '4', prize: { en: 'C', ms: 'C' } }));
      await tapDraw(state);
      landed.add(state.state.drawIndex);
      dialogHost.closeAll();
    }
    expect([...landed].sort()).toEqual([1, 5]);
  });

  it.each([
    ['an answer lost after the server drew', () => 'lost', 490],
    ['no connection', null, 500],
  ] as [string, ((b: unknown) => unknown) | null, number][])(
    '%s: the failure toast, no spin, and the points asked for again',
    async (_case, rewrite, pointAfter) => {
      const { state, turns } = drawScreen();
      await loadAll(state);
      // The rewrite lets the server draw and then spoils its answer, so the refetch brings 490.
      // The dropped connection leaves the points unspent at 500.
      if (rewrite) proxy.rewrite('prize_draw', rewrite);
      else server.faults().set('prize_draw', { drop: true });
      const refetched = pointsRefetched(state);
      await tapDraw(state);
      await refetched;
      expect(toastTexts()).toEqual([tr('network_error')]);
      expect(turns).toEqual([]);
      expect(state.state).toMatchObject({ isDrawing: false, point: pointAfter });
    },
  );

  it('a level on no sector: the failure toast, no spin, and the server points shown again', async () => {
    const { state, turns } = drawScreen();
    await loadAll(state);
    proxy.rewrite('prize_draw', drawAnswer({ level: '9', prize: { en: 'X', ms: 'X' } }));
    const refetched = pointsRefetched(state);
    await tapDraw(state);
    await refetched;
    expect(turns).toEqual([]);
    expect(toastTexts()).toEqual([tr('network_error')]);
    // The local deduction happens only once a sector is found, so the 490 here can only have come
    // from the refetch. The index −1 marks that no sector matched.
    expect(state.state).toMatchObject({ isDrawing: false, drawIndex: -1, point: 490 });
  });

  it.each([
    ['no level', { prize: { en: 'X', ms: 'X' } }],
    ['no prize object', { level: '1' }],
    ['a name that is not text', { level: '1', prize: { en: 5, ms: 5 } }],
  ])('an answer with %s ends the draw with the failure toast and fetches the points', async (_case, data) => {
    const { state, turns } = drawScreen();
    await loadAll(state);
    proxy.rewrite('prize_draw', drawAnswer(data));
    const refetched = pointsRefetched(state);
    await tapDraw(state);
    await refetched;
    expect(turns).toEqual([]);
    expect(toastTexts()).toEqual([tr('network_error')]);
    expect(state.state).toMatchObject({ isDrawing: false, point: 490 });
  });

  it('without a known cost the server decides, the wheel spins, and the points come from the server', async () => {
    // With the points refused, the cost stays empty and does not parse as a number. The tap then
    // skips its own check of the points instead of refusing the draw.
    server.faults().set('get_self_point', { re: '500' });
    const { state, turns } = drawScreen();
    await loadAll(state);
    server.faults().clear();
    // Drops the toast from the failed load, so the empty list at the end speaks for the draw
    // alone.
    toasts.mockClear();
    expect(state.state.needPoint).toBe('');
    proxy.rewrite('prize_draw', drawAnswer({ level: '2', prize: { en: 'Fuel', ms: 'Minyak' } }));
    const refetched = pointsRefetched(state);
    await tapDraw(state);
    await refetched;
    // The wheel turns with 0 points shown because nothing can be deducted without a cost. The
    // server's 490 arrives only after the spin.
    expect(turns).toEqual([{ from: 0, to: spinEnd(2, n), pointOnScreen: 0 }]);
    expect(state.state.point).toBe(490);
    expect(toastTexts()).toEqual([]);
  });

  // The boundary of the check: 99 is below 100 and is refused on the screen, while exactly 100 is
  // enough and goes out. The server's 406 then opens the same dialog, so only the request count
  // tells the two rows apart.
  it.each([
    [99, false],
    [100, true],
  ])('with %s of 100 points the draw is sent: %s', async (point, sent) => {
    proxy.rewrite('get_self_point', drawAnswer({ point: String(point), need_point: '100' }));
    const { state } = drawScreen();
    await loadAll(state);
    server.faults().set('prize_draw', { re: '406' });
    await tapDraw(state);
    expect(drawRequests()).toBe(sent ? 1 : 0);
    expect(dialogMessages()).toEqual([tr('no_point')]);
    expect(state.state).toMatchObject({ isDrawing: false, point });
  });

  it.each([
    ['another code', { re: '500' }, 'network_error', false],
    ['a dropped connection', { drop: true }, 'network_error', true],
    ['a body that is not the envelope', { body: 'not-envelope' }, 'network_error', true],
  ] as [string, Fault, CatalogueKey, boolean][])(
    '%s: the failure toast, points kept',
    async (_case, fault, key, asksPoints) => {
      const { state, turns } = drawScreen();
      await loadAll(state);
      server.faults().set('prize_draw', fault);
      // A readable refusal means the draw did not go through, so the points are not asked for
      // again and waiting for them would hang. The other two rows leave the outcome unknown and do
      // trigger the refetch.
      const refetched = asksPoints ? pointsRefetched(state) : Promise.resolve();
      await tapDraw(state);
      await refetched;
      expect(toastTexts()).toEqual([tr(key)]);
      expect(turns).toEqual([]);
      expect(state.state).toMatchObject({ isDrawing: false, point: 500 });
    },
  );

  it.each<[string, Fault]>([
    ['are refused', { re: '500' }],
    ['are lost too', { drop: true }],
    ['come back unreadable', { body: 'not-json' }],
  ])(
    "a lost draw whose points asked again %s shows one toast, the draw's own",
    async (_case, pointsFault) => {
      const { state, turns } = drawScreen();
      await loadAll(state);
      server.faults().set('prize_draw', { drop: true });
      server.faults().set('get_self_point', pointsFault);
      // Spied on after loading, so the single expected call is the one made by the failed draw.
      const points = jest.spyOn(state, 'iGetPoint');
      await tapDraw(state);
      // A silent points call that fails changes no state, so pointsRefetched would never resolve.
      // Awaiting the promise the spy recorded makes sure that any extra toast would already have
      // been shown.
      await points.mock.results[0]?.value;
      expect(points).toHaveBeenCalledTimes(1);
      expect(toastTexts()).toEqual([tr('network_error')]);
      expect(turns).toEqual([]);
      expect(state.state).toMatchObject({ isDrawing: false, point: 500 });
    },
  );

  it('503 ends the draw and signs out', async () => {
    const { state } = drawScreen();
    await loadAll(state);
    server.faults().set('prize_draw', { re: '503' });
    await tapDraw(state);
    expect(state.state.isDrawing).toBe(false);
    expect(nav.stack).toEqual(['Splash', 'Login']);
  });

  it('505 shows the update dialog and keeps the draw control blocked', async () => {
    const { state } = drawScreen();
    await loadAll(state);
    server.faults().set('prize_draw', { re: '505' });
    // Tapped directly because this outcome never clears isDrawing, so tapDraw would wait forever.
    // The pause gives the answer time to arrive.
    state.onDrawTap();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(dialogMessages()).toEqual([tr('plz_update_app')]);
    expect(state.state.isDrawing).toBe(true);
  });

  it('ignores a second tap while the wheel turns', async () => {
    // Holds the resolver of the running turn, so the test decides when the wheel stops.
    let stop: () => void = () => undefined;
    const turns: number[] = [];
    const state = new LotteryDrawState({
      spinner: {
        turn: (_from, to) => {
          turns.push(to);
          return new Promise<void>((resolve) => (stop = resolve));
        },
      },
      sound: { preload: () => undefined, play: () => undefined, release: () => undefined },
      random: () => 0,
    });
    await loadAll(state);
    const over = new Promise<void>((resolve) => state.subscribe(() => state.state.isDrawing || resolve()));
    state.onDrawTap();
    // Waits until the draw has been answered and the turn has begun. The second tap then has
    // enough points and can be stopped only by the isDrawing flag.
    while (turns.length === 0) await new Promise((resolve) => setTimeout(resolve, 20));
    state.onDrawTap();
    // Leaves time for a wrongly sent second draw to reach the proxy before the requests are
    // counted.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(drawRequests()).toBe(1);
    expect(turns).toHaveLength(1);
    // Lets the wheel stop and waits for the draw to finish, so nothing from it runs on into the
    // next test.
    stop();
    await over;
  });
});

describe('the prize list dialog and the two links', () => {
  it('lists level, full-width colon and name per line, with no break after the last', async () => {
    proxy.rewrite(
      'get_prize_config',
      drawAnswer([
        { level: '1', prize: { en: 'TV', ms: 'TV' } },
        { level: '2', prize: { en: 'Fuel', ms: 'Minyak' } },
        { level: '3', prize: { en: 'Service', ms: 'Servis' } },
      ]),
    );
    const { state } = drawScreen();
    await state.iGetPrize();
    state.showPrizeListDialog();
    // Matched loosely because the request also carries its onPress handler, which is created anew
    // for each dialog.
    expect(dialogHost.current().map(({ request }) => request)).toEqual([
      expect.objectContaining({
        kind: 'prizeList',
        message: '1：TV\n2：Fuel\n3：Service',
        buttonText: tr('confirm'),
      }),
    ]);
  });

  it('opens the rules and the rewards', () => {
    const { state } = drawScreen();
    state.onRules();
    state.onMyPrize();
    // Both pages stay on the stack in the order opened, since each link pushes and neither
    // replaces the page before it.
    expect(nav.stack).toEqual(['Splash', 'Home', 'Rule', 'Prize']);
  });
});
