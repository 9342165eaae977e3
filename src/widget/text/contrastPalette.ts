import { argb } from './argb';

/**
 * The small texts whose designed colours are too faint for people with low vision, each with the
 * colour it takes when the user asks for more contrast. Every "more" colour reaches 4.5:1 on the
 * background it is drawn on (white cards, the bar's #FFFAFBFF); the pill is a background, and
 * reaches it with its white text.
 */
const PALETTE = {
  /** The grey labels under the values of the loan and record cards, and the overdue amount. */
  label: { usual: '#FFACAAAA', more: '#FF5C5A5A' },
  /** The dates of the rewards. */
  hint: { usual: '#FFA3A3AF', more: '#FF55556A' },
  /** Red values: the next payment amount, an instalment paid late, a prize's name. */
  red: { usual: '#FFED5F60', more: '#FFC62828' },
  tabUnselected: { usual: '#FFACAAAA', more: '#FF5C5A5A' },
  tabSelected: { usual: '#FF409EFF', more: '#FF0B5CB8' },
  /** Behind the white "IOU" or "Kedai" of a loan card. */
  loanKindPill: { usual: '#80409EFF', more: '#FF1565C0' },
} as const;

export type PaletteName = keyof typeof PALETTE;

export function paletteColour(name: PaletteName, moreContrast: boolean): string {
  return argb(moreContrast ? PALETTE[name].more : PALETTE[name].usual);
}
