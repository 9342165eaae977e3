import { parseInteger } from '../readDrawAnswers';

/** The badge colour by the last decimal digit of a level, #AARRGGBB. */
export const levelColours: Readonly<Record<string, string>> = {
  '1': '#FFED5F60',
  '2': '#FFEDA45F',
  '3': '#FF5DD38B',
  '4': '#FF5DB7D3',
  '5': '#FFB77ECB',
  '6': '#FFA0D874',
  '7': '#FFD8D474',
  '8': '#FF74D8CF',
  '9': '#FF74A6D8',
  '0': '#FFD874C9',
};

/** A level that is not a whole number has no last digit to go by. */
export const NEUTRAL_BADGE = '#FF9E9E9E';

export function badgeColour(level: string): string {
  const value = parseInteger(level);
  if (value === null) return NEUTRAL_BADGE;
  return levelColours[String(((value % 10) + 10) % 10)];
}
