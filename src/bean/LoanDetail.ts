import { jsonRecord } from './jsonText';
import { memberText, moneyText } from './memberText';

/** One instalment of the payment history. */
export class LoanDetail {
  constructor(
    readonly sDate: string,
    readonly sAmount: string,
    readonly actualDate: string,
    readonly actualAmount: string,
    /** "1" shows the amount actually paid in red. */
    readonly highlight: string,
  ) {}

  /** Throws `UnreadableRecord` when the element is not an object or a member is a list or object. */
  static fromJson(map: unknown): LoanDetail {
    const row = jsonRecord(map, 'a payment record');
    const actualAmount = memberText(row.actual_amount, 'actual_amount');
    return new LoanDetail(
      memberText(row.sdate, 'sdate'),
      moneyText(row.samount, 'samount'),
      memberText(row.actual_date, 'actual_date') || '-',
      actualAmount === '' ? '-' : moneyText(actualAmount, 'actual_amount'),
      memberText(row.highlight, 'highlight'),
    );
  }
}
