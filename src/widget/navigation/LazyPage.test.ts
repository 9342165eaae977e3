import type { ComponentType } from 'react';

import { dialogHost } from '../dialog/dialogHost';
import { tr } from '../localizations/T';
import { toastStore } from '../toast/toastStore';
import { LazyPage } from './LazyPage';

const Page: ComponentType = () => null;

/** A page whose loads fail as `outcomes` says, one outcome per load, in order. */
function pageLoading(outcomes: ('fails' | 'loads')[]) {
  let loads = 0;
  const page = new LazyPage('test page', () => {
    const outcome = outcomes[loads++] ?? 'loads';
    return outcome === 'loads' ? Promise.resolve(Page) : Promise.reject(new Error('offline'));
  });
  return { page, loads: () => loads };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const loadingDialogs = () => dialogHost.current().filter((entry) => entry.request.kind === 'loading').length;

describe('a page loaded apart', () => {
  afterEach(() => {
    dialogHost.closeAll();
    toastStore.dismissAll();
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
    page.visit();
    expect(loadingDialogs()).toBe(1);
    await settle();
    expect(loadingDialogs()).toBe(0);
    expect(page.current()).toBe(Page);
  });

  it('keeps a failed quiet load from the customer: the next visit loads again, with the dialog', async () => {
    const { page, loads } = pageLoading(['fails', 'loads']);
    page.preload();
    await settle();
    expect(toastStore.current()).toBeNull();
    page.visit();
    expect(loadingDialogs()).toBe(1);
    await settle();
    expect(loads()).toBe(2);
    expect(page.current()).toBe(Page);
  });

  it('shows a failed visit, and leaves the next try to the next visit rather than a quiet load', async () => {
    const { page, loads } = pageLoading(['fails', 'loads']);
    page.visit();
    await settle();
    expect(toastStore.current()?.text).toBe(tr('get_data_failed'));
    expect(loadingDialogs()).toBe(0);
    page.preload();
    await settle();
    expect(loads()).toBe(1);
    page.visit();
    await settle();
    expect(loads()).toBe(2);
    expect(page.current()).toBe(Page);
  });
});
