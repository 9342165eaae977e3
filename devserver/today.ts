import { type Day, localDay, parseDay } from './calendar';

/** Fixes the day the development back end lives on, as `--today` does on its command line. */
export const todayVariable = 'DEVSERVER_TODAY';

/**
 * The server's calendar: the day given (the option, else the environment variable), so that tests
 * and screenshots see the same dates on every run; without one, the local date of each call.
 */
export function calendarOf(given: string | undefined = process.env[todayVariable]): () => Day {
  if (given === undefined || given === '') return () => localDay();
  const day = parseDay(given);
  if (day === null) throw new Error(`not a day: "${given}" (expected YYYY-MM-DD, e.g. 2026-12-20)`);
  return () => day;
}
