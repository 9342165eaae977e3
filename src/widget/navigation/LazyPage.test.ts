/*
 * Drives LazyPage through visits and quiet loads on fake timers, with a loader whose outcomes are
 * scripted per try. Each test then reads the effects from outside: how often the loader ran, what
 * current() and status() report, and what the shared dialog host and toast store hold. The tests
 * rely on a load starting synchronously inside visit() or preload(), while its result arrives only
 * as the timers advance.
 */
import type { ComponentType } from 'react';

import { dialogHost } from '../dialog/dialogHost';
import { tr } from '../localizations/T';
import { toastStore } from '../../utils/toastStore';
import { LazyPage } from './LazyPage';

const Page: ComponentType = () => null;

/** Every try of a load refused: the first try and its three retries. */
const REFUSED: 'fails'[] = ['fails', 'fails', 'fails', 'fails'];

/** A page whose tries fail as `outcomes` says, one outcome per try, in order. */
function pageLoading(outcomes: ('fails' | 'loads')[]) {
  let loads = 0;
  const page = new LazyPage('test page', () => {
    // Tries beyond the script succeed. Four 'fails' use up one whole load, so a fifth outcome
    // belongs to the next load.
    const outcome = outcomes[loads++] ?? 'loads';
    return outcome === 'loads' ? Promise.resolve(Page) : Promise.reject(new Error('offline'));
  });
  return { page, loads: () => loads };
}

/** Long enough for a load to give up, short of the failure toast's 2 s after it. */
const settle = () => jest.advanceTimersByTimeAsync(8000);
const loadingDialogs = () => dialogHost.current().filter((entry) => entry.request.kind === 'loading').length;

describe('a lazy page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The dialog host and toast store are shared by all tests, so a leftover entry would be
    // counted in the next one.
    dialogHost.closeAll();
    toastStore.dismissAll();
    jest.useRealTimers();
  });

  it.each([
    // steps, loads made, page in at the end, toast shown
    ['a visit', ['visit'], 1, true, false],
    ['a quiet load', ['preload'], 1, true, false],
    ['a visit after a quiet load', ['preload', 'visit'], 1, true, false],
    ['a quiet load after a visit', ['visit', 'preload'], 1, true, false],
  ] as const)('%s loads the code once', async (_name, steps, loads, loaded, toast) => {
    const { page, loads: made } = pageLoading(['loads']);
    for (const step of steps) {
      if (step === 'visit') page.visit();
      else page.preload();
      // Each step finishes before the next begins, so the second finds the page already in and
      // starts no load.
      await settle();
    }
    expect(made()).toBe(loads);
    expect(page.current() !== null).toBe(loaded);
    expect(toastStore.current() !== null).toBe(toast);
    expect(loadingDialogs()).toBe(0);
  });

  it('shows the loading dialog while a visit waits, also for a quiet load on its way', async () => {
    const { page } = pageLoading(['loads']);
    page.preload();
    expect(loadingDialogs()).toBe(0);
    // The visit joins the promise the quiet load started and adds only the dialog.
    page.visit();
    expect(loadingDialogs()).toBe(1);
    await settle();
    expect(loadingDialogs()).toBe(0);
    expect(page.current()).toBe(Page);
  });

  it('retries a refused try under the dialog, with no word of it', async () => {
    const { page, loads } = pageLoading(['fails', 'fails', 'loads']);
    page.visit();
    await jest.advanceTimersByTimeAsync(2000);
    expect(loadingDialogs()).toBe(1);
    // A refused try alone does not set 'failed'; that happens when the whole load rejects.
    expect(page.status()).toBe('loading');
    await settle();
    expect(loads()).toBe(3);
    expect(page.current()).toBe(Page);
    expect(toastStore.current()).toBeNull();
    expect(loadingDialogs()).toBe(0);
  });

  it('keeps a failed quiet load from the customer: the next visit loads again, with the dialog', async () => {
    const { page, loads } = pageLoading([...REFUSED, 'loads']);
    page.preload();
    await settle();
    expect(toastStore.current()).toBeNull();
    expect(page.status()).toBe('failed');
    page.visit();
    expect(loadingDialogs()).toBe(1);
    // Starting a new load clears the failed mark at once, before any try has answered.
    expect(page.status()).toBe('loading');
    await settle();
    expect(loads()).toBe(5);
    expect(page.current()).toBe(Page);
  });

  it('shows a failed visit, and leaves the next try to the next visit rather than a quiet load', async () => {
    const { page, loads } = pageLoading([...REFUSED, 'loads']);
    page.visit();
    await settle();
    expect(toastStore.current()?.text).toBe(tr('get_data_failed'));
    expect(loadingDialogs()).toBe(0);
    expect(page.status()).toBe('failed');
    // The earlier visit left the page marked as tried, so preload returns immediately and the
    // count stays at 4.
    page.preload();
    await settle();
    expect(loads()).toBe(4);
    page.visit();
    await settle();
    expect(loads()).toBe(5);
    expect(page.current()).toBe(Page);
  });

  it('closes the dialog of a visit whose code never answers within the time-out', async () => {
    // This promise never settles, so only the time-out can end the load: the dialog is still open
    // at 7900 ms and gone by 8000.
    const page = new LazyPage('test page', () => new Promise<ComponentType>(() => undefined));
    page.visit();
    await jest.advanceTimersByTimeAsync(7900);
    expect(loadingDialogs()).toBe(1);
    await jest.advanceTimersByTimeAsync(100);
    expect(loadingDialogs()).toBe(0);
    expect(toastStore.current()?.text).toBe(tr('get_data_failed'));
    expect(page.status()).toBe('failed');
  });
});
