import { COOKIE_KEY, DioClient } from '../src/widget/dio/DioClient';
import { postApi } from '../src/widget/dio/postApi';
import { secureStore } from '../src/widget/platform/secureStore';
import { overrideSettings } from '../src/widget/config/settings';
import { dialogHost } from '../src/widget/dialog/dialogHost';
import { replaceEventBus } from '../src/widget/event/currentEventBus';
import { resetLocaleStateForTests } from '../src/widget/locale/freeLocalizationStateKey';
import { toastStore } from '../src/utils/toastStore';

type Clearable = { __clearBrowserCookies?: () => void };

/** Points a fresh app process at the test file's back end, as after a cold start. */
export function freshApp(
  serverUrl: string,
  timeouts = { connectTimeoutMs: 8000, receiveTimeoutMs: 8000 },
): void {
  DioClient.resetForTests();
  resetLocaleStateForTests();
  replaceEventBus();
  dialogHost.closeAll();
  toastStore.dismissAll();
  (globalThis as Clearable).__clearBrowserCookies?.();
  overrideSettings({ serverUrl, ...timeouts });
}

/**
 * Leaves a saved sign-in behind, as a previous run of the app would: the browser's cookie jar on
 * web, the secure store on native. The next request comes from a newly started client.
 */
export async function savedSignIn(user: string, password: string): Promise<void> {
  const answer = await postApi('/api/user/sign_in', { user_name: user, password });
  if (!answer.ok) throw new Error('sign-in failed');
  const piece = answer.response.setCookies
    .map((value) => value.split(';')[0])
    .find((value) => value?.includes('token='));
  if (piece) await secureStore.setString(COOKIE_KEY, `${piece};`);
  DioClient.resetForTests();
}
