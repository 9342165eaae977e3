import type { DevServerHandle } from '../devserver/testing';
import { captureLog } from '../src/utils/log';
import { Toast } from '../src/utils/Toast';
import { dialogHost } from '../src/widget/dialog/dialogHost';
import { freeLocalizationStateKey } from '../src/widget/locale/freeLocalizationStateKey';
import type { RouteName } from '../src/widget/navigation/routes';
import { freshApp, savedSignIn } from './appAgainstDevServer';
import { installRecordingNavigator, type RecordingNavigator } from './recordingNavigator';
import type { ToastSpy } from './screenProbes';

/** A proxy in front of the back end whose record of requests starts empty at each test. */
type Proxy = { url(): string; reseed(): Promise<void>; clear(): void };

export type ScreenTestOptions = {
  /** The routes below the screen under test, above the splash route. */
  routes: RouteName[];
  timeouts?: { connectTimeoutMs: number; receiveTimeoutMs: number };
  /** The app talks to the back end through this proxy, which is seeded afresh for each test. */
  proxy?: Proxy;
  /** A sign-in left behind as by an earlier run; the requests it made are not in the proxy's record. */
  signedIn?: { user: string; password: string };
  /** The app's log lines go to `lines` instead of the console. */
  logs?: boolean;
};

export type ScreenTest = { nav: RecordingNavigator; toasts: ToastSpy; lines: string[] };

const cleanUps: (() => void)[] = [];

/**
 * What each test of a screen's state starts from: a fresh app against the file's back end, no
 * faults, English, the navigator's stack, and the toasts it shows recorded. `endScreenTest` undoes
 * it after the test.
 */
export async function startScreenTest(
  server: DevServerHandle,
  options: ScreenTestOptions,
): Promise<ScreenTest> {
  const { routes, timeouts, proxy, signedIn, logs = false } = options;
  freshApp(proxy?.url() ?? server.url(), timeouts);
  server.faults().clear();
  await proxy?.reseed();
  freeLocalizationStateKey.currentState.changeLocale('en_US');
  const nav = installRecordingNavigator();
  for (const route of routes) nav.push(route);
  if (signedIn !== undefined) await savedSignIn(signedIn.user, signedIn.password);
  proxy?.clear();
  const toasts: ToastSpy = jest.spyOn(Toast.prototype, 'show');
  cleanUps.push(() => toasts.mockRestore());
  const lines: string[] = [];
  if (logs) cleanUps.push(captureLog((line) => lines.push(line)));
  return { nav, toasts, lines };
}

export function endScreenTest(): void {
  while (cleanUps.length > 0) cleanUps.pop()?.();
  dialogHost.closeAll();
}
