/*
 * Checks the day arithmetic and the choice of the server's day against fixed dates, mostly at year
 * ends, leap days and months of unequal length. The tests of the server calendar change an
 * environment variable of this process, so its value is saved first and put back after each of
 * them.
 */
import { addDays, addMonths, daysBetween, localDay, parseDay } from './calendar';
import { calendarOf, todayVariable } from './today';

test.each([
  ['2026-12-20', 12, '2027-01-01'],
  ['2028-02-28', 1, '2028-02-29'],
  ['2027-03-01', -1, '2027-02-28'],
  ['1592-09-08', 3, '1592-09-11'],
])('%s plus %i days is %s', (day, days, expected) => {
  expect(addDays(day, days)).toBe(expected);
  expect(daysBetween(day, expected)).toBe(days);
});

// The day is cut to the length of the target month: 2026-03-31 less 13 months lands in February
// 2025, where the 31st becomes min(31, 28) = 28.
test.each([
  ['2026-01-31', 1, '2026-02-28'],
  ['2028-03-31', -1, '2028-02-29'],
  ['2026-03-31', -13, '2025-02-28'],
  ['2026-12-15', 1, '2027-01-15'],
  ['2025-07-08', -5200, '1592-03-08'],
])('%s plus %i months is %s', (day, months, expected) => {
  expect(addMonths(day, months)).toBe(expected);
});

// 2026-02-29 fits the pattern, but as a date it rolls over to 2026-03-01; that no longer equals
// the text, so the answer is null.
test.each([
  ['2026-12-20', '2026-12-20'],
  ['2028-02-29', '2028-02-29'],
  ['2026-02-29', null],
  ['2026-13-01', null],
  ['20261220', null],
  ['2026-12-20T00:00', null],
  ['', null],
])('"%s" read as a day is %s', (text, day) => {
  expect(parseDay(text)).toBe(day);
});

test('the local day is the one a clock on this machine shows', () => {
  // Months count from 0 in this constructor, so 11 is December.
  expect(localDay(new Date(2026, 11, 20, 23, 59))).toBe('2026-12-20');
  expect(localDay(new Date(2027, 0, 1, 0, 0))).toBe('2027-01-01');
});

describe('the server calendar', () => {
  const saved = process.env[todayVariable];
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so one that
    // was unset has to be deleted.
    if (saved === undefined) delete process.env[todayVariable];
    else process.env[todayVariable] = saved;
  });

  test.each([
    ['a day given', '2026-12-20', undefined, '2026-12-20'],
    ['the variable', undefined, '2027-03-01', '2027-03-01'],
    ['a day given over the variable', '2026-12-20', '2027-03-01', '2026-12-20'],
  ])('follows %s', (_name, given, variable, expected) => {
    if (variable === undefined) delete process.env[todayVariable];
    else process.env[todayVariable] = variable;
    expect(calendarOf(given)()).toBe(expected);
  });

  test('follows the clock when no day is given', () => {
    delete process.env[todayVariable];
    expect(calendarOf()()).toBe(localDay());
  });

  test('refuses what is not a day', () => {
    expect(() => calendarOf('2026-02-30')).toThrow('not a day: "2026-02-30"');
  });
});
