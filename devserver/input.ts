/** Request bodies are checked field by field; a bad one ends the request with this error. */
export class BadRequest extends Error {}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readString(body: JsonObject, field: string): string {
  const value = body[field];
  if (typeof value !== 'string') throw new BadRequest(`"${field}" must be a string`);
  return value;
}

/**
 * The app sends paging members as JSON numbers on one screen and as decimal text on another,
 * so both forms are accepted.
 */
export function readCount(body: JsonObject, field: string, min: number): number {
  const value = body[field];
  const count =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  if (!Number.isSafeInteger(count) || count < min) {
    throw new BadRequest(`"${field}" must be an integer of at least ${min}`);
  }
  return count;
}

/** Loan kinds and prize kinds are both "1" or "2". */
export function readKind(body: JsonObject, field: string, allowNumber: boolean): 1 | 2 {
  const value = body[field];
  const text = allowNumber && typeof value === 'number' ? String(value) : value;
  if (text === '1') return 1;
  if (text === '2') return 2;
  throw new BadRequest(`"${field}" must be "1" or "2"`);
}

/** Large pages would only hide paging bugs in the app; the app asks for 20. */
export const maxPageSize = 100;

export interface Page {
  startNum: number;
  pageSize: number;
}

export function readPage(body: JsonObject): Page {
  const pageSize = readCount(body, 'pageSize', 1);
  if (pageSize > maxPageSize) throw new BadRequest(`"pageSize" must be at most ${maxPageSize}`);
  return { pageSize, startNum: readCount(body, 'startNum', 0) };
}
