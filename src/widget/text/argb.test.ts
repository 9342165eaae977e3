/*
 * Checks the turn from alpha-first hex to `rgba()`, opacity rounded to three decimals: DD is 221,
 * and 221 / 255 gives 0.867.
 */
import { argb } from './argb';

describe('argb', () => {
  it.each([
    ['#DD000000', 'rgba(0,0,0,0.867)'],
    ['#FF409EFF', 'rgba(64,158,255,1)'],
    ['#B3000000', 'rgba(0,0,0,0.702)'],
    ['#80FFFFFF', 'rgba(255,255,255,0.502)'],
    ['#00FFFFFF', 'rgba(255,255,255,0)'],
    ['#1fcdced2', 'rgba(205,206,210,0.122)'],
  ])('%s → %s', (hex, expected) => {
    expect(argb(hex)).toBe(expected);
  });

  // Too few digits, one digit short, no hash, and letters outside hexadecimal.
  it.each(['#FFF', '#FF409EF', 'FF409EFF', '#GG000000'])('rejects %s', (hex) => {
    expect(() => argb(hex)).toThrow();
  });
});
