import { isJsonObject, type JsonObject } from './Res';

/** A record member of a kind no record reads: the answer it came in is a failed call. */
export class UnreadableRecord extends Error {
  constructor(reason: string) {
    super(`Unreadable record: ${reason}`);
    this.name = 'UnreadableRecord';
  }
}

/**
 * The text form records keep of a plain JSON value: a number 3 is "3", a missing value "null".
 * Objects and lists have no text form a screen could show, so they make the record unreadable.
 */
export function jsonText(value: unknown, name: string): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new UnreadableRecord(`"${name}" is not a plain value`);
}

export function jsonRecord(value: unknown, name: string): JsonObject {
  if (!isJsonObject(value)) throw new UnreadableRecord(`${name} is not an object`);
  return value;
}

/** The name of a prize in the app's language: English only for "en_US", Malay otherwise. */
export function localizedName(prize: unknown, localeText: string): string {
  const names = jsonRecord(prize, '"prize"');
  return jsonText(localeText === 'en_US' ? names.en : names.ms, 'prize name');
}
