import { Prize } from '../../bean/Prize';
import { UnreadableRecord } from '../../bean/jsonText';
import { isJsonObject, type JsonObject } from '../../bean/Res';

/** A decimal integer in text, or a JSON integer; null for anything else. */
export function parseInteger(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^[+-]?\d+$/.test(value)) return null;
  const parsed = Number.parseInt(value, 10);
  return Number.isSafeInteger(parsed) ? parsed : null;
}

/**
 * The points answer, or null when either member cannot be read: then nothing is taken from it.
 * Each member is given up on as soon as it is read, so the last one read is the one at fault.
 */
export function readPoints(data: JsonObject | null): { point: number; needPoint: string } | null {
  const point = parseInteger(data?.point);
  if (point === null) return null;
  const needPoint = data?.need_point;
  if (typeof needPoint !== 'string' && typeof needPoint !== 'number') return null;
  return { point, needPoint: String(needPoint) };
}

/**
 * The items that carry a prize, in answer order, named in the app's language; null when any of
 * them cannot be read. An item whose "prize" is null or left out carries none and is skipped.
 */
export function readPrizes(data: unknown[] | null, localeText: string): Prize[] | null {
  if (data === null) return null;
  try {
    return data
      .filter((item) => !isJsonObject(item) || (item.prize !== null && item.prize !== undefined))
      .map((item) => Prize.fromJson(item, localeText));
  } catch (error) {
    if (error instanceof UnreadableRecord) return null;
    throw error;
  }
}

/** The level and the prize's name in the app's language, or null when the answer lacks either. */
export function readDrawn(
  data: JsonObject | null,
  localeText: string,
): { level: string; name: string } | null {
  const level = data?.level;
  if (typeof level !== 'string' && typeof level !== 'number') return null;
  const names = data?.prize;
  if (!isJsonObject(names)) return null;
  const name = localeText === 'en_US' ? names.en : names.ms;
  return typeof name === 'string' ? { level: String(level), name } : null;
}
