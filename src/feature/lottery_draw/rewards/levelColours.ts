import { levelBadgeColours, palette } from '../../../widget/palette';
import { parseInteger } from '../readDrawAnswers';

/** A level that is not a whole number has no last digit to go by. */
export const NEUTRAL_BADGE = palette.levelBadgeNeutral;

export function badgeColour(level: string): string {
  const value = parseInteger(level);
  if (value === null) return NEUTRAL_BADGE;
  return levelBadgeColours[String(((value % 10) + 10) % 10)];
}

const luminance = (hex: string): number => {
  const channel = (at: number) => {
    const s = parseInt(hex.slice(at, at + 2), 16) / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(3) + 0.7152 * channel(5) + 0.0722 * channel(7);
};

const WHITE_LUMINANCE = 1;
const MORE_CONTRAST_RATIO = 4.5;

/**
 * The badge colour when the user asks for more contrast: the same hue, darkened until its white
 * level reaches 4.5:1.
 */
export function badgeColourWithMoreContrast(level: string): string {
  const usual = badgeColour(level);
  for (let factor = 1; factor > 0; factor -= 0.05) {
    const hex = `#FF${[3, 5, 7]
      .map((at) =>
        Math.round(parseInt(usual.slice(at, at + 2), 16) * factor)
          .toString(16)
          .padStart(2, '0')
          .toUpperCase(),
      )
      .join('')}`;
    if ((WHITE_LUMINANCE + 0.05) / (luminance(hex) + 0.05) >= MORE_CONTRAST_RATIO) return hex;
  }
  return palette.levelBadgeDarkest;
}
