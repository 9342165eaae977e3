/*
 * Checks how prize entries and reward rows become texts, with the prize name picked by locale.
 * Both readers share helpers that turn a missing value into the word "null"; `exdate` is the
 * exception and becomes empty.
 */
import { UnreadableRecord } from './jsonText';
import { Prize } from './Prize';
import { UserPrize } from './UserPrize';

const names = { en: 'Car wash', ms: 'Cuci kereta' };

describe('Prize.fromJson', () => {
  it.each([
    ['en_US', { level: 3, prize: names }, { level: '3', prize: 'Car wash' }],
    ['ms_MY', { level: '3', prize: names }, { level: '3', prize: 'Cuci kereta' }],
    ['en_US', { level: '3', prize: { ms: 'x' } }, { level: '3', prize: 'null' }],
    ['en_US', { level: '3', prize: { en: 12 } }, { level: '3', prize: '12' }],
    ['zh_CN', { level: '3', prize: names }, { level: '3', prize: 'Cuci kereta' }],
  ])('in %s reads %j', (locale, json, expected) => {
    // Only the exact text "en_US" picks `en`, so "zh_CN" reads "Cuci kereta". There is no fallback
    // between the names: `{ ms: 'x' }` read in "en_US" gives "null".
    expect({ ...Prize.fromJson(json, locale) }).toEqual(expected);
  });

  // The last row has readable names and is refused for its `level` alone, which `jsonText` cannot
  // turn into text.
  it.each([[null], ['text'], [{ level: '1', prize: 'TV' }], [{ level: { n: 1 }, prize: names }]])(
    'refuses %j',
    (json) => expect(() => Prize.fromJson(json, 'en_US')).toThrow(UnreadableRecord),
  );
});

describe('UserPrize.fromJson', () => {
  it.each([
    [{ prize: names, date: '2025-06-01', exdate: '2025-06-06', level: '12' }, '2025-06-06'],
    [{ prize: names, date: '2025-06-01', exdate: null, level: '12' }, ''],
    [{ prize: names, date: '2025-06-01', level: 12 }, ''],
  ])('reads %j', (json, exdate) => {
    expect({ ...UserPrize.fromJson(json, 'en_US') }).toEqual({
      prize: 'Car wash',
      date: '2025-06-01',
      exdate,
      level: '12',
    });
  });

  it('refuses a row whose prize is not an object', () => {
    expect(() => UserPrize.fromJson({ prize: 'TV', date: 'd', level: '1' }, 'en_US')).toThrow(
      UnreadableRecord,
    );
  });
});
