/*
 * Runs SplashState against the dev server on real timers and checks where each kind of answer to
 * the sign-in probe leads. The start helper records the pushes for a fixed wait, then disposes the
 * splash, so a wait has to outlast both the 2.5 s count-down and the delay set on the server.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { useDevServer } from '../../../devserver/testing';
import { freshApp, savedSignIn } from '../../../test/appAgainstDevServer';
import { installRecordingNavigator } from '../../../test/recordingNavigator';
import { DatabaseHelper } from '../../db/DatabaseHelper';
import { dialogHost } from '../../widget/dialog/dialogHost';
import { freeLocalizationStateKey } from '../../widget/locale/freeLocalizationStateKey';
import { SplashState } from './SplashState';

const server = useDevServer();

/** Runs a start with real timers and reports when the first screen was pushed. */
async function start(waitMs: number) {
  const nav = installRecordingNavigator();
  const splash = new SplashState();
  const started = Date.now();
  let pushedAt: number | null = null;
  const push = nav.push;
  // Notes the time of the first push only, since ??= keeps a value once set, and then hands the
  // route on to the recorder.
  nav.push = (route) => {
    pushedAt ??= Date.now() - started;
    push(route);
  };
  splash.start();
  await new Promise((resolve) => setTimeout(resolve, waitMs));
  splash.dispose();
  // The recorded stack begins with the splash route itself; slice(1) leaves only what the start
  // pushed.
  return { stack: nav.stack.slice(1), pushedAt };
}

describe('splash screen', () => {
  // Under Jest the home screen's code comes by a require on the thread the timers run on; loaded
  // once before the timed starts, its first load cannot hold up the count-down they measure.
  beforeAll(async () => {
    await import('../home/HomePage');
  });

  beforeEach(async () => {
    freshApp(server.url(), { connectTimeoutMs: 1500, receiveTimeoutMs: 1500 });
    server.faults().clear();
    await AsyncStorage.clear();
  });

  it('waits out 2.5 s before a quick refusal sends it to login, restoring English', async () => {
    const { stack, pushedAt } = await start(2900);
    expect(stack).toEqual(['Login']);
    // Leaves 50 ms of slack under the 2500 ms count-down for timer and clock rounding.
    expect(pushedAt).toBeGreaterThanOrEqual(2450);
    expect(await AsyncStorage.getItem('locale')).toBe('en_US');
  });

  it('goes home right after a slow valid answer and stores the car list', async () => {
    freshApp(server.url(), { connectTimeoutMs: 4000, receiveTimeoutMs: 4000 });
    await savedSignIn('demo', 'Demo1234');
    // The answer comes at about 1 s, inside the count-down, so onSignedIn only sets goHome and
    // goTo pushes Home at 2.5 s.
    server.faults().set('get_car_brief', { delayMs: 1000 });
    await AsyncStorage.setItem('locale', 'ms_MY');
    const { stack } = await start(2900);
    expect(stack).toEqual(['Home']);
    expect(JSON.parse((await DatabaseHelper.get().getV('cars')) ?? '[]').length).toBeGreaterThan(0);
    expect(freeLocalizationStateKey.currentState.locale).toBe('ms_MY');
  });

  // The 3000 ms delay exceeds the 1500 ms receive time-out from beforeEach, so the probe fails at
  // about 1.5 s and login waits for the count-down.
  it.each([
    ['a time-out', { delayMs: 3000 }],
    ['an unreadable body', { body: 'not-json' }],
    ['a dropped connection', { drop: true }],
  ] as const)('goes to login after %s', async (_name, fault) => {
    server.faults().set('get_car_brief', fault);
    const { stack } = await start(3200);
    expect(stack).toEqual(['Login']);
  });

  // At 0 ms the outdated flag is set first and makes goTo return early; at 3000 ms goTo has
  // already run and only set countDownDone. The 5000 ms time-outs let the late 505 arrive instead
  // of ending as a failed request.
  it.each([
    ['before', 0, 2700],
    ['after', 3000, 3400],
  ])(
    'pushes nothing and shows the update dialog on 505 %s the count-down',
    async (_when, delayMs, waitMs) => {
      freshApp(server.url(), { connectTimeoutMs: 5000, receiveTimeoutMs: 5000 });
      server.faults().set('get_car_brief', { re: '505', delayMs });
      const { stack } = await start(waitMs);
      expect(stack).toEqual([]);
      expect(dialogHost.current().map((entry) => entry.request.kind)).toEqual(['message']);
    },
  );

  // Any saved locale other than ms_MY falls back to en_US, so zh_CN is replaced too.
  it('stores nothing for an empty car list and still goes home', async () => {
    await AsyncStorage.setItem('locale', 'zh_CN');
    await savedSignIn('nocar', 'Nocar1234');
    const { stack } = await start(2700);
    expect(await DatabaseHelper.get().getV('cars')).toBeNull();
    expect(await AsyncStorage.getItem('locale')).toBe('en_US');
    expect(stack).toEqual(['Home']);
  });
});
