import type { Prize } from '../../bean/Prize';

/** One line per prize, "level：name" with the full-width colon, no break after the last. */
export function prizeListMessage(prizes: readonly Prize[]): string {
  return prizes.map((p) => `${p.level}\uFF1A${p.prize}`).join('\n');
}
