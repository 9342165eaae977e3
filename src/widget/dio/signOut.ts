import { log } from '../../utils/log';
import { settings } from '../config/settings';
import { HttpClient } from '../http/HttpClient';
import { platformHttp } from '../http/platformHttp';
import { RequestError } from '../http/RequestError';
import { appSecrets } from '../platform/appSecrets';
import { deviceInfoSource } from '../platform/deviceInfo';
import { secureStore } from '../platform/secureStore';
import { COOKIE_KEY, DioClient } from './DioClient';
import { deviceInfoText } from './deviceInfoText';
import { rawRe } from '../../bean/Res';

export const SIGN_OUT_PATH = '/api/user/sign_out';

/** A sign-out the server has not confirmed yet; kept where the sign-in cookie would be. */
export const PENDING_SIGN_OUT_KEY = 'sign_out_pending';

/** How long a sign-out is waited for, at logout and at a start. */
export const SIGN_OUT_WAIT_MS = 3000;

// In a browser the session cookie stays in the browser's own jar, out of the script's reach:
// the record then only says that the jar's cookie is owed a sign-out.
const BROWSER_JAR = 'browser_jar';

export type SignOutOutcome = 'confirmed' | 'pending';

/**
 * Logout owes the server a sign-out. It is written down before the session is forgotten on the
 * device, with the cookie that names it where the app keeps that cookie itself, so a start after
 * a failed or never-answered sign-out can still send it.
 */
export async function oweSignOut(): Promise<void> {
  const cookie = await secureStore.getString(COOKIE_KEY).catch(() => null);
  await appSecrets.setString(PENDING_SIGN_OUT_KEY, cookie || BROWSER_JAR);
}

/**
 * A sign-in replaced the browser's cookie: the owed sign-out could now only end the new session,
 * so it is given up (the old one lasts until it expires). A cookie the app keeps itself is still
 * at hand, and its sign-out stays owed.
 */
export async function signInReplacedJar(): Promise<void> {
  if ((await pendingRecord()) === BROWSER_JAR) await appSecrets.setString(PENDING_SIGN_OUT_KEY, '');
}

/**
 * Sends the owed sign-out, if there is one, and waits at most SIGN_OUT_WAIT_MS. Only a readable
 * 200 settles it; a failure, an unreadable answer or none at all leaves it owed for the next
 * start. A back end without the call (HTTP 404) never will confirm: its sessions end when they
 * expire, and nothing is owed any more.
 */
export async function settleSignOut(): Promise<SignOutOutcome> {
  const record = await pendingRecord();
  if (!record) return 'confirmed';
  let timer: ReturnType<typeof setTimeout> | undefined;
  const outcome = await Promise.race([
    send(record),
    new Promise<SignOutOutcome>((resolve) => {
      timer = setTimeout(() => resolve('pending'), SIGN_OUT_WAIT_MS);
    }),
  ]);
  clearTimeout(timer);
  if (outcome === 'confirmed' && (await pendingRecord()) === record) {
    await appSecrets.setString(PENDING_SIGN_OUT_KEY, '');
  }
  if (outcome === 'pending') log('sign-out not confirmed: it is sent again at the next start');
  return outcome;
}

async function pendingRecord(): Promise<string | null> {
  try {
    return await appSecrets.getString(PENDING_SIGN_OUT_KEY);
  } catch (error) {
    log(`reading the owed sign-out failed: ${String(error)}`);
    return null;
  }
}

/**
 * Its own client: the shared one belongs to whoever signs in next, and holds no session. The
 * time-outs end the request with the wait, so its expired cookie cannot reach the browser's
 * jar after a later sign-in.
 */
async function send(record: string): Promise<SignOutOutcome> {
  try {
    const { serverUrl, appVersion } = settings();
    const headers: Record<string, string> = {
      'Device-Info': deviceInfoText(appVersion, await deviceInfoSource.read()),
    };
    if (record !== BROWSER_JAR) headers.cookie = record;
    const client = new HttpClient({
      baseUrl: serverUrl,
      connectTimeoutMs: SIGN_OUT_WAIT_MS,
      receiveTimeoutMs: SIGN_OUT_WAIT_MS,
      headers,
      platform: platformHttp,
    });
    const answer = await client.post(SIGN_OUT_PATH, {});
    const re = rawRe(answer.data);
    if (re === 200) return 'confirmed';
    log(`sign-out answered ${re ?? 'no code'}`);
    return 'pending';
  } catch (error) {
    DioClient.printErr(error);
    if (error instanceof RequestError && error.response?.status === 404) {
      log('the back end has no sign-out: the session lasts until it expires');
      return 'confirmed';
    }
    return 'pending';
  }
}
