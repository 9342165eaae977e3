/*
 * Checks that a named style is built once through `FontSizeUtil.fit` and then shared, and which
 * colour and size each name stands for.
 */
import { FontSizeUtil } from './FontSizeUtil';
import { resetTextStylesForTests, TextStyleMs } from './TextStyleMs';

afterEach(() => {
  jest.restoreAllMocks();
  // The built styles sit in a module-level map that outlives a test: left filled, it would hand
  // the table below a `base_14` sized by the real `fit`.
  resetTextStylesForTests();
});

describe('TextStyleMs', () => {
  it('sizes a style on first use and hands out that same object afterwards', () => {
    const fit = jest.spyOn(FontSizeUtil, 'fit');
    expect(fit).not.toHaveBeenCalled();
    const first = TextStyleMs.base_14;
    expect(fit).toHaveBeenCalledTimes(1);
    expect(fit).toHaveBeenCalledWith(14);
    expect(TextStyleMs.base_14).toBe(first);
    expect(fit).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['base_13', 'rgba(80,76,76,1)', 13],
    ['base_14', 'rgba(80,76,76,1)', 14],
    ['base_16', 'rgba(80,76,76,1)', 16],
    ['base_17', 'rgba(80,76,76,1)', 17],
    ['white_13', 'rgba(255,255,255,1)', 13],
    ['white_14', 'rgba(255,255,255,1)', 14],
    ['white_16', 'rgba(255,255,255,1)', 16],
    ['hint_13', 'rgba(163,163,175,1)', 13],
    ['red_13', 'rgba(237,95,96,1)', 13],
  ] as const)('%s is %s at fit(%p), normal weight', (name, color, size) => {
    // The added 100 shows that the size went through `fit`: `base_13` must come out at 113, not
    // 13.
    jest.spyOn(FontSizeUtil, 'fit').mockImplementation((n) => n + 100);
    expect(TextStyleMs[name]).toEqual({
      color,
      fontSize: size + 100,
      fontWeight: '400',
      textDecorationLine: 'none',
    });
  });
});
