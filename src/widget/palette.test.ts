/*
 * Checks that the exported colour tables are written as eight upper-case hex digits, and that
 * `paletteColour` picks the usual or the stronger value and turns it into an `rgba` text.
 */
import { levelBadgeColours, palette, paletteColour, type ContrastRole } from './palette';

const ARGB = /^#[0-9A-F]{8}$/;

describe('palette', () => {
  it.each(Object.entries({ ...palette, ...levelBadgeColours }))('%s is written #AARRGGBB', (_role, value) => {
    expect(value).toMatch(ARGB);
  });

  it('has a badge colour for every last digit', () => {
    expect(Object.keys(levelBadgeColours).sort()).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
  });

  // Alpha comes out as a fraction of 255 to three decimals: B3 is 179, giving 0.702, and 80 is
  // 128, giving 0.502.
  it.each([
    ['brand', false, 'rgba(64,158,255,1)'],
    ['brand', true, 'rgba(11,92,184,1)'],
    ['pointsBacking', false, 'rgba(0,0,0,0)'],
    ['pointsBacking', true, 'rgba(0,0,0,0.702)'],
    ['loginBackdrop', true, 'rgba(13,71,161,1)'],
    ['languageUnchosen', false, 'rgba(255,255,255,0.502)'],
    ['languageUnchosen', true, 'rgba(255,255,255,1)'],
  ] as [ContrastRole, boolean, string][])('%s with more contrast %p is %s', (role, more, colour) => {
    expect(paletteColour(role, more)).toBe(colour);
  });
});
