/*
 * Pins down the delivery rules of EventBus and of the process-wide bus that replaceEventBus swaps.
 * Handlers run in a microtask after the firing code, so each test fires, then awaits flush before
 * it looks at the results.
 */
import { EventBus } from './EventBus';
import { eventBus, replaceEventBus } from './currentEventBus';

/**
 * A zero timeout runs after the queued microtasks, so pending deliveries are done when this
 * resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('EventBus', () => {
  it('delivers after the firing code, in firing order, to every subscriber of the type', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on('Tab1OnResume', () => seen.push('a:1'));
    bus.on('Tab1OnResume', () => seen.push('b:1'));
    bus.on('Tab2OnResume', () => seen.push('a:2'));
    bus.fire('Tab2OnResume');
    bus.fire('Tab1OnResume');
    seen.push('fired');
    await flush();
    expect(seen).toEqual(['fired', 'a:2', 'a:1', 'b:1']);
  });

  it('keeps nothing for later subscribers', async () => {
    const bus = new EventBus();
    const handler = jest.fn();
    bus.fire('Tab3OnResume');
    bus.on('Tab3OnResume', handler);
    await flush();
    expect(handler).not.toHaveBeenCalled();
  });

  it('ends old subscriptions when the bus is replaced, even for events already in flight', async () => {
    const old = jest.fn();
    const fresh = jest.fn();
    eventBus().on('Tab2ChangeCurrentCar', old);
    // The old handler is already a receiver of this queued delivery; the destroyed check inside
    // the microtask is what stops it.
    eventBus().fire('Tab2ChangeCurrentCar');
    replaceEventBus();
    eventBus().on('Tab2ChangeCurrentCar', fresh);
    eventBus().fire('Tab2ChangeCurrentCar');
    await flush();
    expect(old).not.toHaveBeenCalled();
    expect(fresh).toHaveBeenCalledTimes(1);
  });
});
