/*
 * Runs the lucky draw page against the development server through a proxy that can rewrite single
 * answers. The page gets a real LotteryDrawState, but with a spinner that records its turns, a
 * silent sound and a fixed random source, so a draw ends at a known angle without the long
 * animation. The tests then read the rendered tree, the recorded turns and the open dialogs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { demoAccounts } from '../../../devserver/accounts';
import { useDevServer } from '../../../devserver/testing';
import { freshApp, savedSignIn } from '../../../test/appAgainstDevServer';
import { installRecordingNavigator } from '../../../test/recordingNavigator';
import { dialogHost } from '../../widget/dialog/dialogHost';
import { freeLocalizationStateKey } from '../../widget/locale/freeLocalizationStateKey';
import { LotteryDrawPage } from './LotteryDrawPage';
import { LotteryDrawState } from './LotteryDrawState';
import { spinEnd } from './spin/angles';
import { useRewritingProxy } from '../../../test/rewritingProxy';

const server = useDevServer();
const proxy = useRewritingProxy(() => server.url());
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const byTestId = (testID: string) => screen.UNSAFE_queryAllByProps({ testID });
/**
 * Waits 400 ms of real time inside act, so that answers arriving meanwhile are rendered before the
 * assertions.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));

let turns: { from: number; to: number; shown: string }[];

/** The page with a wheel that stops at once instead of after 10 s. */
function renderPage() {
  // Ignores the WheelSpin the page offers: the state's turns go to the recorder below, and the
  // drawn wheel is not moved by them.
  const makeState = () =>
    new LotteryDrawState({
      spinner: {
        turn: async (from, to) => {
          // What the first frame of the spin shows: the screen as rendered once the spin began.
          await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
          turns.push({ from, to, shown: pointsLine() });
        },
      },
      sound: { preload: () => undefined, play: () => undefined, release: () => undefined },
      random: () => 0,
    });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <LotteryDrawPage makeState={makeState} />
    </SafeAreaProvider>,
  );
}

/**
 * The line's children are a label string and a nested Text, whose own child is the number: "My
 * Point: " and "500" join to "My Point: 500".
 */
function pointsLine(): string {
  const [line] = byTestId('draw-points');
  const parts: unknown[] = [line?.props.children].flat(3);
  return parts
    .map((part) =>
      typeof part === 'string' ? part : String((part as { props: { children: string } }).props.children),
    )
    .join('');
}

beforeEach(async () => {
  freshApp(proxy.url(), { connectTimeoutMs: 2000, receiveTimeoutMs: 2000 });
  await proxy.reseed();
  // The assertions compare English text, so the locale is fixed before a page renders.
  freeLocalizationStateKey.currentState.changeLocale('en_US');
  installRecordingNavigator().push('Home');
  await savedSignIn(demoAccounts.demo.user, demoAccounts.demo.password);
  proxy.clear();
  turns = [];
});

// The dialog host outlives a rendered page, and the first test ends with a message still open.
afterEach(() => dialogHost.closeAll());

describe('the lucky draw screen', () => {
  it('shows the wheel once loaded and the points drop by the cost from the first frame of the spin', async () => {
    renderPage();
    await settle();
    expect(byTestId('wheel').length).toBeGreaterThan(0);
    expect(pointsLine()).toBe('My Point: 500');
    // Set after loading and before the press, so the draw's answer names level 1 whatever the
    // server picked.
    proxy.rewrite('prize_draw', (body) => ({
      ...(body as object),
      data: { level: '1', prize: { en: 'TV', ms: 'TV' } },
    }));
    fireEvent.press(byTestId('draw-button')[0]);
    await settle();
    // The whole array is compared, so a second turn would fail too. The cost of 10 is already off:
    // 500 - 10 = 490.
    expect(turns).toEqual([{ from: 0, to: spinEnd(0, 7), shown: 'My Point: 490' }]);
    expect(dialogHost.current().map(({ request }) => request.kind)).toEqual(['message']);
  });

  it('shows title, points and links but no wheel and no draw control while the wheel is empty', async () => {
    // Emptying data leaves wheelPrizes without entries, which is what keeps the page from
    // rendering the wheel.
    proxy.rewrite('event_roulette_setting', (body) => ({ ...(body as object), data: [] }));
    renderPage();
    await settle();
    expect(byTestId('wheel')).toHaveLength(0);
    expect(byTestId('draw-button')).toHaveLength(0);
    expect(byTestId('draw-title').length).toBeGreaterThan(0);
    expect(byTestId('rules-button').length).toBeGreaterThan(0);
    expect(pointsLine()).toBe('My Point: 500');
  });
});
