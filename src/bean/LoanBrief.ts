import { jsonRecord } from './jsonText';
import { memberText, moneyText } from './memberText';

/** One loan of the current car, as the dashboard's card shows it. */
export class LoanBrief {
  constructor(
    /** "1" is shown as "IOU", every other value as "Kedai". */
    readonly type: string,
    readonly defaultTimes: string,
    readonly defaultAmount: string,
    readonly nDate: string,
    readonly lDate: string,
    readonly interval: string,
    readonly nAmount: string,
    readonly remainTimes: string,
  ) {}

  /** Throws `UnreadableRecord` when the element is not an object or a member is a list or object. */
  static fromJson(map: unknown): LoanBrief {
    const loan = jsonRecord(map, 'a loan');
    return new LoanBrief(
      memberText(loan.type, 'type'),
      memberText(loan.default_times, 'default_times'),
      moneyText(loan.default_amount, 'default_amount'),
      memberText(loan.ndate, 'ndate') || '-',
      memberText(loan.ldate, 'ldate') || '-',
      memberText(loan.interval, 'interval'),
      moneyText(loan.namount, 'namount'),
      memberText(loan.remain_times, 'remain_times'),
    );
  }

  get badge(): string {
    return this.type === '1' ? 'IOU' : 'Kedai';
  }
}
