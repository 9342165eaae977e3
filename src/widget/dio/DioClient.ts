import { tr } from '../localizations/T';
import { Toast } from '../../utils/Toast';
import { log } from '../../utils/log';
import { redact, redactTokens } from '../../utils/redact';
import { settings } from '../config/settings';
import { dialogHost } from '../dialog/dialogHost';
import { replaceEventBus } from '../event/currentEventBus';
import { HttpClient } from '../http/HttpClient';
import { platformHttp } from '../http/platformHttp';
import { RequestError } from '../http/RequestError';
import { navigator } from '../navigation/navigator';
import { deviceInfoSource } from '../platform/deviceInfo';
import { exitApp } from '../platform/appExit';
import { browserTabs } from '../../channel/browserTabs';
import { secureStore } from '../platform/secureStore';
import { deviceInfoText } from './deviceInfoText';
import { endSession } from '../../utils/session';

export const COOKIE_KEY = 'cookie';

/** The one API client of the process. */
export class DioClient {
  private static shared: DioClient | null = null;
  private static expiryHandled = false;
  private static outdatedDialog: number | null = null;

  private client: HttpClient | null = null;
  private initialising: Promise<HttpClient> | null = null;
  private heldCookie: string | null = null;

  private constructor() {
    this.getClient().catch(() => undefined);
  }

  static get instance(): DioClient {
    DioClient.shared ??= new DioClient();
    return DioClient.shared;
  }

  static resetForTests(): void {
    DioClient.shared = null;
    DioClient.expiryHandled = false;
    if (DioClient.outdatedDialog !== null) dialogHost.close(DioClient.outdatedDialog);
    DioClient.outdatedDialog = null;
  }

  getClient(): Promise<HttpClient> {
    if (this.client !== null) return Promise.resolve(this.client);
    this.initialising ??= this.init().finally(() => {
      this.initialising = null;
    });
    return this.initialising;
  }

  private async init(): Promise<HttpClient> {
    log('DioClient init!!!');
    const { serverUrl, appVersion, connectTimeoutMs, receiveTimeoutMs } = settings();
    const storedCookie = await secureStore.getString(COOKIE_KEY);
    const info = deviceInfoText(appVersion, await deviceInfoSource.read());
    log(`info: ${info}`);
    const headers: Record<string, string> = { 'Device-Info': info };
    // An empty stored cookie is sent as no header at all.
    if (storedCookie) headers.cookie = storedCookie;
    this.client = new HttpClient({
      baseUrl: serverUrl,
      connectTimeoutMs,
      receiveTimeoutMs,
      headers,
      platform: platformHttp,
    });
    return this.client;
  }

  /**
   * A sign-in succeeded: whatever the previous session still had on its way is dropped, and a
   * later expiry is a new one.
   */
  static signedIn(): void {
    endSession();
    DioClient.expiryHandled = false;
    platformHttp.sessionStarted();
  }

  /**
   * A sign-in that must change its password first. Its session serves this run and the change
   * alone: the token piece is held here instead of being stored, and where the browser keeps
   * the cookie, requests other than the change go without it, also after a reload.
   */
  static passwordChangePending(piece: string | null): Promise<void> {
    DioClient.instance.heldCookie = piece;
    return platformHttp.forgetSession();
  }

  /** The forced change succeeded: the session is a full one, and its held piece is handed over. */
  static passwordChanged(): string | null {
    const piece = DioClient.instance.heldCookie;
    DioClient.instance.heldCookie = null;
    DioClient.signedIn();
    return piece;
  }

  /**
   * Logout, after the stored cookie was emptied: the client and its in-memory cookie store go,
   * so the next request comes from a new client that holds no session.
   */
  static async signedOut(): Promise<void> {
    await platformHttp.forgetSession();
    DioClient.shared = null;
  }

  /**
   * The sign-in expired: back to the first route with the login screen on top. Calls that were
   * in flight together may all answer 503; only the first one acts, so one login screen shows.
   */
  static tokenExpired(): void {
    if (DioClient.expiryHandled) return;
    DioClient.expiryHandled = true;
    endSession();
    browserTabs.announce('ended');
    new Toast(tr('login_expired')).show(3000);
    replaceEventBus();
    log('pop...');
    navigator().popToFirst();
    navigator().push('Login');
  }

  /**
   * This app version is no longer accepted: a dialog whose only way out ends the app. It is
   * pinned above every other dialog, survives the expiry's closing of everything, and is never
   * closed by its button: on Android leaving the app only ends the activity, so the dialog must
   * still be there when the user comes back; where an app cannot end itself it simply stays.
   */
  static outdatedVersion(): void {
    if (DioClient.outdatedDialog !== null && dialogHost.isOpen(DioClient.outdatedDialog)) return;
    DioClient.outdatedDialog = dialogHost.show(
      {
        kind: 'message',
        message: tr('plz_update_app'),
        buttonText: tr('confirm'),
        onPress: () => {
          log('11111');
          exitApp();
        },
      },
      { pinned: true },
    );
  }

  static printErr(error: unknown): void {
    if (!(error instanceof RequestError)) {
      log(
        `===================== error from local\n${redactTokens(String(error))}\n===================== error from local`,
      );
      return;
    }
    const options = JSON.stringify(redact(error.options));
    if (error.response === null) {
      log('===================== error from local');
      log(options);
      log(redactTokens(error.message));
      log('===================== error from local');
      return;
    }
    log('===================== error from server');
    log(
      redactTokens(
        typeof error.response.body === 'string'
          ? error.response.body
          : JSON.stringify(redact(error.response.body)),
      ),
    );
    log(JSON.stringify(redact(error.response.headers)));
    log(options);
    log('===================== error from server');
  }
}
