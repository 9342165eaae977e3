/*
 * Checks the texts a loan card shows, starting from one complete element and changing a member or
 * two per case. Absence has no single look: a date or an amount turns into "-", a count into the
 * empty text.
 */
import { LoanBrief } from './LoanBrief';
import { UnreadableRecord } from './jsonText';

const complete = {
  type: '1',
  default_times: 2,
  default_amount: '1240',
  ndate: '2025-07-10',
  ldate: '2025-04-12',
  interval: '17',
  namount: 620.5,
  remain_times: '30',
};

describe('a loan', () => {
  it('keeps every member as text, with the two amounts in ringgit', () => {
    // The spread copies the instance's own fields only, so the `badge` getter, which lives on the
    // prototype, stays out of the comparison.
    expect({ ...LoanBrief.fromJson(complete) }).toEqual({
      type: '1',
      defaultTimes: '2',
      defaultAmount: '1,240.00',
      nDate: '2025-07-10',
      lDate: '2025-04-12',
      interval: '17',
      nAmount: '620.50',
      remainTimes: '30',
    });
  });

  it.each([
    ['empty dates', { ndate: '', ldate: '' }, { nDate: '-', lDate: '-' }],
    [
      'amounts that are not numbers',
      { default_amount: 'RM 5', namount: 'n/a' },
      { defaultAmount: '-', nAmount: '-' },
    ],
    ['missing amounts', { default_amount: undefined, namount: null }, { defaultAmount: '-', nAmount: '-' }],
    ['empty amounts', { default_amount: '', namount: '-' }, { defaultAmount: '0.00', nAmount: '-' }],
    ['a missing count', { remain_times: undefined }, { remainTimes: '' }],
  ])('shows %s in a clear way', (_case, change, expected) => {
    // `change` is spread last and wins, even with an explicit undefined. An empty `default_amount`
    // is still formatted, to "0.00"; undefined and null skip the formatting and give "-".
    expect(LoanBrief.fromJson({ ...complete, ...change })).toMatchObject(expected);
  });

  it.each([
    ['1', 'IOU'],
    ['2', 'Kedai'],
    ['7', 'Kedai'],
  ])('badges type %p as %p', (type, badge) => {
    expect(LoanBrief.fromJson({ ...complete, type }).badge).toBe(badge);
  });

  it('refuses an element that is not an object', () => {
    expect(() => LoanBrief.fromJson(['1'])).toThrow(UnreadableRecord);
  });
});
