/*
 * Tests the tab logic without rendering: taps go straight to a HomeState, and its fields and the
 * events on the bus are compared with what is expected.
 */
import { AndroidMethod } from '../../channel/AndroidMethod';
import { eventBus, replaceEventBus } from '../../widget/event/currentEventBus';
import type { TabEvent } from '../../widget/event/events';
import { dialogHost } from '../../widget/dialog/dialogHost';
import { LazyPage } from '../../widget/navigation/LazyPage';
import { toastStore } from '../../utils/toastStore';
import { HomeState } from './HomeState';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The listeners are not removed here; the bus is replaced before each test instead.
 */
function recordEvents(): TabEvent[] {
  const seen: TabEvent[] = [];
  for (const event of ['Tab1OnResume', 'Tab2OnResume', 'Tab3OnResume'] as const)
    eventBus().on(event, () => seen.push(event));
  return seen;
}

describe('home tabs', () => {
  beforeEach(() => replaceEventBus());

  it('announces a tab only when it becomes the current one, and builds tabs on first visit', async () => {
    const home = new HomeState();
    const seen = recordEvents();
    // Starting on tab 0, the first and third taps land on the current tab and change nothing. The
    // other three go to 1, 0 and 2, which gives the three events below; visited grows to [0, 1],
    // stays so on the return to 0, then becomes [0, 1, 2].
    home.onTap(0);
    home.onTap(1);
    home.onTap(1);
    home.onTap(0);
    home.onTap(2);
    await flush();
    expect(seen).toEqual(['Tab2OnResume', 'Tab1OnResume', 'Tab3OnResume']);
    expect(home.state.currentIndex).toBe(2);
    expect(home.state.visited).toEqual([0, 1, 2]);
  });

  it('repaints before the tab hears its event', async () => {
    const home = new HomeState();
    // Both listeners write to one array, so it records their order relative to each other.
    const order: string[] = [];
    home.subscribe(() => order.push(`repaint ${home.state.currentIndex}`));
    eventBus().on('Tab2OnResume', () => order.push('Tab2OnResume'));
    home.onTap(1);
    await flush();
    expect(order).toEqual(['repaint 1', 'Tab2OnResume']);
  });

  it('tries the draw code again when its current tab item is tapped after a failed load, and fires nothing', async () => {
    jest.useFakeTimers();
    // The loader refuses its first four calls and answers from the fifth, so the first tap's load
    // can fail and the second's succeed.
    let tries = 0;
    const draw = new LazyPage('draw', () =>
      ++tries <= 4 ? Promise.reject(new Error('refused')) : Promise.resolve(() => null),
    );
    const home = new HomeState({ 2: draw });
    const seen = recordEvents();
    home.onTap(2);
    // The async form also lets promise callbacks run between timers, which a load with waits
    // needs.
    await jest.advanceTimersByTimeAsync(8000);
    expect(draw.status()).toBe('failed');
    home.onTap(2);
    expect(draw.status()).toBe('loading');
    await jest.advanceTimersByTimeAsync(100);
    expect(draw.status()).toBe('loaded');
    expect(seen).toEqual(['Tab3OnResume']);
    // Dialogs and toasts live in app-wide stores and would otherwise reach later tests.
    dialogHost.closeAll();
    toastStore.dismissAll();
    jest.useRealTimers();
  });

  it('sends the app to the background on the back key', () => {
    const back = jest.spyOn(AndroidMethod, 'backDeskTop').mockResolvedValue(false);
    // The native call is made synchronously, so no flush is needed before the check.
    new HomeState().onBackKey();
    expect(back).toHaveBeenCalledTimes(1);
    back.mockRestore();
  });
});
