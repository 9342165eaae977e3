import { StringUtil } from '../utils/StringUtil';
import { jsonText } from './jsonText';

/**
 * The text the loan records keep of a member: its text form, and the empty text when the
 * server left it out or sent null, so that the screens show their "nothing here" look
 * ("-", no header) instead of the word "null".
 */
export function memberText(value: unknown, name: string): string {
  return value === undefined || value === null ? '' : jsonText(value, name);
}

/**
 * An amount in ringgit as the loan screens show it; "-" when the member is missing or is not
 * a number, so that one bad amount does not hide the rest of the card.
 */
export function moneyText(value: unknown, name: string): string {
  if (value === undefined || value === null) return '-';
  try {
    return StringUtil.formatMoney(jsonText(value, name));
  } catch {
    return '-';
  }
}
