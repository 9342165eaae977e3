/*
 * Runs `boundedLoad` under Jest's fake clock and checks when each try starts, how the load ends
 * and at what time. `loadGoing` builds a scripted load that records its own start times, and each
 * table row pairs such a script with the expected timeline. Time passes only when a test advances
 * it, so the pauses and the 8000 ms deadline are checked to the millisecond without real waiting.
 */
import { boundedLoad, CodeLoadError } from './boundedLoad';

type Try = 'fails' | 'loads' | 'never';

/** A load whose tries go as `tries` says, one per try (the last one repeats), recording when each started. */
function loadGoing(tries: Try[]) {
  const startedAt: number[] = [];
  const start = Date.now();
  const load = () => {
    startedAt.push(Date.now() - start);
    // With `['fails', 'never']` the first try reads index 0 and the second index 1; a third would
    // read index 1 again.
    const outcome = tries[Math.min(startedAt.length - 1, tries.length - 1)];
    if (outcome === 'loads') return Promise.resolve('code');
    if (outcome === 'fails') return Promise.reject(new Error('refused'));
    return new Promise<string>(() => undefined);
  };
  return { load, startedAt, start };
}

describe('a lazy load of code', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it.each([
    // tries, when each try starts (ms), how it ends, when it ends (ms)
    ['answers at once', ['loads'], [0], 'loaded', 0],
    ['is refused once', ['fails', 'loads'], [0, 1000], 'loaded', 1000],
    ['is refused three times', ['fails', 'fails', 'fails', 'loads'], [0, 1000, 3000, 7000], 'loaded', 7000],
    ['is refused every time', ['fails'], [0, 1000, 3000, 7000], 'failed', 7000],
    ['never answers', ['never'], [0], 'failed', 8000],
    ['is refused, then never answers', ['fails', 'never'], [0, 1000], 'failed', 8000],
  ] as const)('%s', async (_name, tries, starts, outcome, endsAt) => {
    const { load, startedAt, start } = loadGoing([...tries]);
    let ended: { how: string; at: number } | null = null;
    boundedLoad('test code', load).then(
      () => (ended = { how: 'loaded', at: Date.now() - start }),
      (error: unknown) => {
        expect(error).toBeInstanceOf(CodeLoadError);
        ended = { how: 'failed', at: Date.now() - start };
      },
    );
    // Runs far past the 8000 ms deadline, so a try started after the load ended would show up in
    // `startedAt`.
    await jest.advanceTimersByTimeAsync(30000);
    expect(startedAt).toEqual(starts);
    expect(ended).toEqual({ how: outcome, at: endsAt });
  });

  it('takes a load that throws before it starts as a failed try', async () => {
    let tries = 0;
    const result = boundedLoad('test code', () => {
      tries++;
      // Thrown synchronously, before any promise exists; `boundedLoad` calls the load inside a
      // `then`, which turns the throw into a rejection and so into a retry 1000 ms later.
      if (tries === 1) throw new Error('no chunk loader');
      return Promise.resolve('code');
    });
    await jest.advanceTimersByTimeAsync(1000);
    await expect(result).resolves.toBe('code');
  });
});
