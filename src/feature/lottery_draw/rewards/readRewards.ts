import { UnreadableRecord } from '../../../bean/jsonText';
import { UserPrize } from '../../../bean/UserPrize';

/**
 * The rows of a rewards page, named in the app's language, or null when "detail" is not a list
 * of readable rows.
 */
export function readRewards(detail: unknown, localeText: string): UserPrize[] | null {
  if (!Array.isArray(detail)) return null;
  try {
    return detail.map((row) => UserPrize.fromJson(row, localeText));
  } catch (error) {
    if (error instanceof UnreadableRecord) return null;
    throw error;
  }
}

/** A stored page as the object it was saved from, or null when the text is not one. */
export function parseStoredPage(text: string): { [key: string]: unknown } | null {
  try {
    const decoded: unknown = JSON.parse(text);
    return typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)
      ? (decoded as { [key: string]: unknown })
      : null;
  } catch {
    return null;
  }
}
