const MARK = /[\uFF1A\uFF1F]/;

/** Whether the text holds "：" or "？", the two characters of the full-width marks' font. */
export function hasFullWidthMark(text: string): boolean {
  return MARK.test(text);
}
