/*
 * Replays a navigator's slide reports on fake timers and checks when a task put off by
 * `afterScreenAtRest` runs. The times in a case count from the moment the task is handed over; it
 * runs at the reported end, or at the 1000 ms deadline, which a reported start sets going afresh.
 */
import { afterScreenAtRest, screenCameToRest, screenStartedSliding } from './screenAtRest';

type Step = { at: number; event: 'start' | 'end' };

// When the task put off until the screen is at rest runs, by what the navigator reports.
const cases: { name: string; steps: Step[]; runsAt: number }[] = [
  {
    name: 'the slide ends',
    steps: [
      { at: 300, event: 'start' },
      { at: 900, event: 'end' },
    ],
    runsAt: 900,
  },
  { name: 'no slide reported at all', steps: [], runsAt: 1000 },
  { name: 'a slide that starts late and never ends', steps: [{ at: 800, event: 'start' }], runsAt: 1800 },
  {
    name: 'a slow mount, then a slide that ends',
    steps: [
      { at: 700, event: 'start' },
      { at: 1500, event: 'end' },
    ],
    runsAt: 1500,
  },
];

describe('afterScreenAtRest', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(cases)('runs once when $name', ({ steps, runsAt }) => {
    const ranAt: number[] = [];
    const started = Date.now();
    afterScreenAtRest(() => ranAt.push(Date.now() - started));
    let now = 0;
    for (const step of steps) {
      // Steps carry absolute times while the clock moves by differences: 300 then 900 advances 300
      // ms, then 600 ms.
      jest.advanceTimersByTime(step.at - now);
      now = step.at;
      if (step.event === 'start') screenStartedSliding();
      else screenCameToRest();
    }
    // A leftover deadline or a further report of rest would show here as a second entry in
    // `ranAt`.
    jest.advanceTimersByTime(5000);
    screenCameToRest();
    expect(ranAt).toEqual([runsAt]);
  });
});
