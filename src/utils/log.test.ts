/*
 * Checks the two halves of the logging switch: the rule that decides whether lines are wanted, and
 * the sink that `log` picks from the result.
 */
import { appLogsWanted } from './appLogs';

describe('when the app writes its log lines', () => {
  it.each([
    [true, undefined, true],
    [true, '0', true],
    [false, undefined, false],
    [false, '', false],
    [false, 'true', false],
    [false, '1', true],
  ])('development %p with EXPO_PUBLIC_APP_LOGS=%p: %p', (development, setting, wanted) => {
    expect(appLogsWanted(development, setting)).toBe(wanted);
  });

  it.each([
    [false, []],
    [true, ['DioClient init!!!']],
  ])('a build with logs %p writes %p to the console', (on, written) => {
    const console = jest.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
    // The sink is chosen once, while `log.ts` loads, so each row needs a fresh module registry
    // with the flag mocked before `log` is required.
    jest.isolateModules(() => {
      jest.doMock('./appLogs', () => ({ appLogsOn: on }));
      const { log } = jest.requireActual<typeof import('./log')>('./log');
      log('DioClient init!!!');
    });
    expect(console.mock.calls.map(([line]) => line)).toEqual(written);
    console.mockRestore();
  });
});
