import { jsonRecord, jsonText, localizedName } from './jsonText';

/** One sector of the wheel, or one row of the prize table. */
export class Prize {
  constructor(
    /** The label painted on the wheel, and the key that ties a drawn prize to its sectors. */
    readonly level: string,
    readonly prize: string,
  ) {}

  /**
   * `localeText` is the app's language ("en_US" takes the English name). Throws
   * `UnreadableRecord` when the item or its "prize" is not an object.
   */
  static fromJson(map: unknown, localeText: string): Prize {
    const item = jsonRecord(map, 'a prize entry');
    return new Prize(jsonText(item.level, 'level'), localizedName(item.prize, localeText));
  }
}
