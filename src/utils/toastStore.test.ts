/*
 * Drives the shared `toastStore` with fake timers to check replacement, expiry and dismissal.
 */
import { toastStore } from './toastStore';

describe('the overlay toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The store outlives each test, so its toast and pending timer are cleared while the fake
    // clock is still installed.
    toastStore.dismissAll();
    jest.useRealTimers();
  });

  it('replaces the toast on screen and keeps the new one for its own duration', () => {
    toastStore.show('first', 2000);
    jest.advanceTimersByTime(1500);
    toastStore.show('second', 3000);
    // Now at 2500 ms, past the first toast's end at 2000; the second runs until 1500 + 3000 =
    // 4500.
    jest.advanceTimersByTime(1000);
    expect(toastStore.current()?.text).toBe('second');
    jest.advanceTimersByTime(2000);
    expect(toastStore.current()).toBeNull();
  });

  it('removes every toast at once on dismissAll', () => {
    toastStore.show('x', 2000);
    toastStore.dismissAll();
    expect(toastStore.current()).toBeNull();
  });
});
