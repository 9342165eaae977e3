import { currentLocaleText } from '../widget/locale/freeLocalizationStateKey';
import { jsonRecord, jsonText, localizedName } from './jsonText';

/** One prize the customer has won. */
export class UserPrize {
  constructor(
    readonly prize: string,
    readonly date: string,
    /** The redemption date; "" while the prize is not redeemed. */
    readonly exdate: string,
    readonly level: string,
  ) {}

  /** Throws `UnreadableRecord` when the row, or its "prize", is not an object. */
  static fromJson(map: unknown): UserPrize {
    const row = jsonRecord(map, 'a reward row');
    const exdate = row.exdate === undefined || row.exdate === null ? '' : jsonText(row.exdate, 'exdate');
    return new UserPrize(
      localizedName(row.prize, currentLocaleText()),
      jsonText(row.date, 'date'),
      exdate,
      jsonText(row.level, 'level'),
    );
  }
}
