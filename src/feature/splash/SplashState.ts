import { DatabaseHelper } from '../../db/DatabaseHelper';
import { log } from '../../utils/log';
import { Toast } from '../../utils/Toast';
import { LoadingDialogHandle } from '../../widget/dialog/LoadingDialogHandle';
import { DioClient } from '../../widget/dio/DioClient';
import { followBrowserTabs } from '../../widget/dio/followBrowserTabs';
import { postApi } from '../../widget/dio/postApi';
import { rawRe, Res2 } from '../../bean/Res';
import { settleSignOut } from '../../widget/dio/signOut';
import { tr } from '../../widget/localizations/T';
import { freeLocalizationStateKey } from '../../widget/locale/freeLocalizationStateKey';
import { navigator } from '../../widget/navigation/navigator';
import { pageReload } from '../../widget/platform/pageReload';
import { preferences } from '../../db/preferences';
import { ScreenState } from '../../widget/state/ScreenState';
import { homeCode, preloadHome } from '../lazyPages';
import { startAfterFirstScreen } from './afterFirstScreen';
import { storeOpening } from './storeOpening';

type SplashFields = { countDownDone: boolean; goLogin: boolean; goHome: boolean; outdated: boolean };

const COUNT_DOWN_MS = 2500;
/** Between two rounds of tries at home's code, when a start finds itself without it. */
export const HOME_CODE_PAUSE_MS = 4000;
/** Rounds that failed before the page is loaded afresh, once. */
export const HOME_CODE_ROUNDS_BEFORE_RELOAD = 3;

/**
 * The first screen: shows the splash picture for at least 2.5 s while it restores the
 * language, opens the store (on phones; the web opens it once the next screen is up, or sooner
 * when a signed-in start saves the car list) and probes the saved sign-in, then moves on
 * exactly once.
 */
export class SplashState extends ScreenState<SplashFields> {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor() {
    super({ countDownDone: false, goLogin: false, goHome: false, outdated: false });
  }

  start(): void {
    followBrowserTabs();
    this.countDown();
    void this.initLocale().catch((error: unknown) => log(`initLocale failed: ${String(error)}`));
    storeOpening.atStart();
    void this.getInfo();
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) clearTimeout(this.timer);
  }

  countDown(): void {
    this.timer = setTimeout(() => this.goTo(), COUNT_DOWN_MS);
  }

  async initLocale(): Promise<void> {
    const saved = await preferences.getString('locale');
    freeLocalizationStateKey.currentState.changeLocale(saved === 'ms_MY' ? 'ms_MY' : 'en_US');
  }

  async getInfo(): Promise<void> {
    // A sign-out an earlier logout could not get confirmed goes out before anything else.
    await settleSignOut();
    const answer = await postApi('/api/user/get_car_brief', {});
    if (!answer.ok) {
      this.decideLogin();
      return;
    }
    const body = answer.response.data;
    log(typeof body === 'string' ? body : JSON.stringify(body));
    const re = rawRe(body);
    if (re === 200) {
      this.onSignedIn(body);
    } else if (re === 505) {
      this.setState({ outdated: true });
      DioClient.outdatedVersion();
    } else {
      // Any other code, or an answer that cannot be read at all, means signing in again.
      this.decideLogin();
    }
  }

  goTo(): void {
    const { outdated, goLogin, goHome } = this.state;
    if (outdated) return;
    if (goLogin) this.goToLogin();
    else if (goHome) this.goToHome();
    else this.setState({ countDownDone: true });
  }

  goToHome(): void {
    void this.homeCodeIn().then((inHand) => {
      if (!inHand) return;
      navigator().push('Home');
      startAfterFirstScreen();
    });
  }

  goToLogin(): void {
    navigator().push('Login');
    startAfterFirstScreen();
  }

  private onSignedIn(body: unknown): void {
    let cars: unknown[] | null = null;
    try {
      const res = Res2.fromJson(body);
      res.printS();
      cars = res.data;
    } catch (error) {
      log(String(error));
    }
    if (cars !== null && cars.length > 0) {
      void DatabaseHelper.get()
        .saveString('cars', JSON.stringify(cars))
        .catch((error: unknown) => log(`save cars failed: ${String(error)}`));
    }
    preloadHome();
    if (this.state.countDownDone) this.goToHome();
    else this.setState({ goHome: true });
  }

  /**
   * Home's code, however long it takes: a signed-in start has nowhere else to go. Each round of
   * tries is bounded; a round that fails says so and the next one follows after a pause, under the
   * loading dialog again. After a few rounds the page is loaded afresh, once per tab, and then
   * the rounds go on. False when the page reloads instead, or the splash is gone.
   */
  private async homeCodeIn(): Promise<boolean> {
    const waiting = new LoadingDialogHandle();
    for (let round = 1; homeCode.current() === null; round++) {
      waiting.show(tr('loading'));
      try {
        await homeCode.loaded();
      } catch (error) {
        log(`home not loaded at start: ${String(error)}`);
        waiting.dismiss();
        if (this.disposed) return false;
        new Toast(tr('get_data_failed')).show();
        if (round >= HOME_CODE_ROUNDS_BEFORE_RELOAD && pageReload.once()) return false;
        await new Promise((resume) => setTimeout(resume, HOME_CODE_PAUSE_MS));
        if (this.disposed) return false;
      }
    }
    waiting.dismiss();
    pageReload.forget();
    return !this.disposed;
  }

  private decideLogin(): void {
    if (this.state.countDownDone) this.goToLogin();
    else this.setState({ goLogin: true });
  }
}
