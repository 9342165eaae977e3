/**
 * The loan kind selector of the record tab, from the car's loan type code. A code that is not
 * one of the four kinds (not a decimal integer, or out of range) counts as no kind at all:
 * nothing can be asked for it, and the tab shows its empty view.
 */
export function recordTypeOf(code: string): number {
  const value = /^\d+$/.test(code) ? Number.parseInt(code, 10) : 0;
  return value >= 1 && value <= 4 ? value : 0;
}

/** The "type" the server is asked for: the kind itself, or the selected half of a both-kinds car. */
export function requestTypeOf(recordType: number): string {
  return String(recordType <= 2 ? recordType : recordType - 2);
}

export function cardTitleOf(recordType: number): string {
  return recordType === 1 || recordType === 3 ? 'IOU' : 'Kedai';
}
