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

  /**
   * `localeText` is the app's language ("en_US" takes the English name). Throws
   * `UnreadableRecord` when the row, or its "prize", is not an object.
   */
  static fromJson(map: unknown, localeText: string): UserPrize {
    const row = jsonRecord(map, 'a reward row');
    const exdate = row.exdate === undefined || row.exdate === null ? '' : jsonText(row.exdate, 'exdate');
    return new UserPrize(
      localizedName(row.prize, localeText),
      jsonText(row.date, 'date'),
      exdate,
      jsonText(row.level, 'level'),
    );
  }
}
