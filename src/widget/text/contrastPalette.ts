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
  /**
   * The app's blue, as a text colour on white (dialog buttons, "Prize List", the switches'
   * other segment) and behind white text (the Login button, the dashboard's band, the switches'
   * chosen segment).
   */
  blue: { usual: '#FF409EFF', more: '#FF0B5CB8' },
  /** "Draw" on the gold button in the wheel's middle. */
  drawText: { usual: '#FFAA8039', more: '#FF4E3300' },
  /**
   * Behind the points under the wheel, which stand on the red picture: nothing as designed, a
   * dark veil when more contrast is asked for.
   */
  pointsBacking: { usual: '#00000000', more: '#B3000000' },
  /** Behind the white "IOU" or "Kedai" of a loan card. */
  loanKindPill: { usual: '#80409EFF', more: '#FF1565C0' },
} as const;

export type PaletteName = keyof typeof PALETTE;

export function paletteColour(name: PaletteName, moreContrast: boolean): string {
  return argb(moreContrast ? PALETTE[name].more : PALETTE[name].usual);
}
