import { DioClient } from '../src/widget/dio/DioClient';
import { overrideSettings } from '../src/widget/config/settings';
import { dialogHost } from '../src/widget/dialog/dialogHost';
import { replaceEventBus } from '../src/widget/event/eventBus';
import { resetLocaleStateForTests } from '../src/widget/locale/freeLocalizationStateKey';
import { toastStore } from '../src/widget/toast/toastStore';

type Clearable = { __clearBrowserCookies?: () => void };

/** Points a fresh app process at the test file's back end, as after a cold start. */
export function freshApp(serverUrl: string, timeouts = { connectTimeoutMs: 8000, receiveTimeoutMs: 8000 }): void {
  DioClient.resetForTests();
  resetLocaleStateForTests();
  replaceEventBus();
  dialogHost.closeAll();
  toastStore.dismissAll();
  (globalThis as Clearable).__clearBrowserCookies?.();
  overrideSettings({ serverUrl, ...timeouts });
}
