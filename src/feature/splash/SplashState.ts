import { DatabaseHelper } from '../../db/DatabaseHelper';
import { log } from '../../utils/log';
import { DioClient } from '../../widget/dio/DioClient';
import { followOtherTabs } from '../../widget/dio/followOtherTabs';
import { postApi } from '../../widget/dio/postApi';
import { rawRe, Res2 } from '../../widget/dio/Res';
import { settleSignOut } from '../../widget/dio/signOut';
import { freeLocalizationStateKey } from '../../widget/locale/freeLocalizationStateKey';
import { navigator } from '../../widget/navigation/navigator';
import { preferences } from '../../widget/platform/preferences';
import { ScreenState } from '../../widget/state/ScreenState';
import { preloadHome } from '../screensApart';
import { startAfterFirstScreen } from './afterFirstScreen';

type SplashFields = { countDownDone: boolean; goLogin: boolean; goHome: boolean; outdated: boolean };

const COUNT_DOWN_MS = 2500;

/**
 * The first screen: shows the splash picture for at least 2.5 s while it restores the
 * language and probes the saved sign-in, then moves on exactly once. The store opens once the
 * next screen is up, or sooner when a signed-in start saves the car list.
 */
export class SplashState extends ScreenState<SplashFields> {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super({ countDownDone: false, goLogin: false, goHome: false, outdated: false });
  }

  start(): void {
    followOtherTabs();
    this.countDown();
    void this.initLocale().catch((error: unknown) => log(`initLocale failed: ${String(error)}`));
    void this.getInfo();
  }

  dispose(): void {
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
    navigator().push('Home');
    startAfterFirstScreen();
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

  private decideLogin(): void {
    if (this.state.countDownDone) this.goToLogin();
    else this.setState({ goLogin: true });
  }
}
