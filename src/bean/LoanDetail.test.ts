/*
 * Checks the five texts kept of a payment row when members are full, empty or missing, and that
 * null is refused as a row. A missing `sdate` stays empty while a missing `actual_date` becomes
 * "-".
 */
import { LoanDetail } from './LoanDetail';
import { UnreadableRecord } from './jsonText';

describe('a payment record', () => {
  it.each([
    [
      'a paid instalment',
      {
        sdate: '2025-05-03',
        samount: '980.5',
        actual_date: '2025-05-04',
        actual_amount: 980.5,
        highlight: '0',
      },
      ['2025-05-03', '980.50', '2025-05-04', '980.50', '0'],
    ],
    [
      'an unpaid one',
      { sdate: '2025-06-03', samount: '1234567.891', actual_date: '', actual_amount: '', highlight: '1' },
      ['2025-06-03', '1,234,567.89', '-', '-', '1'],
    ],
    [
      'one with members missing or not numbers',
      { samount: 'abc', actual_amount: 'x' },
      ['', '-', '-', '-', ''],
    ],
  ])('keeps %s', (_case, json, expected) => {
    // `fromJson` looks for an empty `actual_amount` before formatting it, so the unpaid row shows
    // "-" and not a zero amount.
    const detail = LoanDetail.fromJson(json);
    expect([detail.sDate, detail.sAmount, detail.actualDate, detail.actualAmount, detail.highlight]).toEqual(
      expected,
    );
  });

  it('refuses an element that is not an object', () => {
    expect(() => LoanDetail.fromJson(null)).toThrow(UnreadableRecord);
  });
});
