import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { installRecordingNavigator } from '../../../test/recordingNavigator';
import { DatabaseHelper } from '../../db/DatabaseHelper';
import { dialogHost } from '../../widget/dialog/dialogHost';
import { LazyPage } from '../../widget/navigation/LazyPage';
import { pageReload } from '../../widget/platform/pageReload';
import { toastStore } from '../../utils/toastStore';
import { HOME_CODE_PAUSE_MS, SplashState } from './SplashState';

// Home's code as the test says: refused until `refusedTries` tries have been made.
const home = { refusedTries: 0, tries: 0 };
const Home: ComponentType = () => null;

jest.mock('../lazyPages', () => {
  const { LazyPage: Page } = jest.requireActual<{ LazyPage: typeof LazyPage }>(
    '../../widget/navigation/LazyPage',
  );
  const code = new Page('home', () =>
    ++home.tries <= home.refusedTries ? Promise.reject(new Error('refused')) : Promise.resolve(Home),
  );
  return { homeCode: code, preloadHome: () => code.preload(), preloadLazyPages: () => undefined };
});
jest.mock('../../widget/platform/pageReload', () => ({
  pageReload: { once: jest.fn(() => true), forget: jest.fn() },
}));

const loadingShown = () => dialogHost.current().some((entry) => entry.request.kind === 'loading');
// One round of tries gives up after 7 s: the first try and three retries, 1 s, 2 s and 4 s apart.
const ROUND_MS = 7000;

describe('a signed-in start without home code', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    dialogHost.closeAll();
    toastStore.dismissAll();
    jest.useRealTimers();
  });

  it('keeps trying under the loading dialog, reloads the page once, and goes home when the code comes', async () => {
    home.refusedTries = 99;
    const nav = installRecordingNavigator();
    new SplashState().goToHome();
    expect(loadingShown()).toBe(true);
    await jest.advanceTimersByTimeAsync(ROUND_MS);
    expect(toastStore.current()).not.toBeNull();
    expect(loadingShown()).toBe(false);
    expect(nav.stack).toEqual(['Splash']);
    await jest.advanceTimersByTimeAsync(HOME_CODE_PAUSE_MS);
    expect(loadingShown()).toBe(true);
    // The third round fails too: the page reloads, once, and nothing more happens in this page.
    await jest.advanceTimersByTimeAsync(ROUND_MS + HOME_CODE_PAUSE_MS + ROUND_MS + 100);
    expect(jest.mocked(pageReload.once)).toHaveBeenCalledTimes(1);
    const tries = home.tries;
    await jest.advanceTimersByTimeAsync(30000);
    expect(home.tries).toBe(tries);

    // A tab that reloaded already goes on with its rounds until the code comes.
    jest.mocked(pageReload.once).mockReturnValue(false);
    home.tries = 0;
    home.refusedTries = 6;
    new SplashState().goToHome();
    await jest.advanceTimersByTimeAsync(ROUND_MS + HOME_CODE_PAUSE_MS + 3000);
    expect(nav.stack).toEqual(['Splash', 'Home']);
    expect(loadingShown()).toBe(false);
    expect(jest.mocked(pageReload.forget)).toHaveBeenCalled();
  });

  it('opens the store at start on phones only', () => {
    jest.useRealTimers();
    installRecordingNavigator();
    const initDb = jest.spyOn(DatabaseHelper.prototype, 'initDb');
    const splash = new SplashState();
    splash.start();
    splash.dispose();
    expect(initDb).toHaveBeenCalledTimes(Platform.OS === 'web' ? 0 : 1);
    initDb.mockRestore();
  });
});
