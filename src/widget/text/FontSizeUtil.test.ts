/*
 * Checks the size steps under a faked platform, screen width in points and pixel ratio; on iOS the
 * product of the last two picks the step.
 */
import { Dimensions, PixelRatio, Platform } from 'react-native';

import { FontSizeUtil } from './FontSizeUtil';

function device(os: typeof Platform.OS, pointWidth: number, ratio: number): void {
  jest.replaceProperty(Platform, 'OS', os);
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: pointWidth, height: pointWidth * 2, scale: ratio, fontScale: 1 });
  jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
}

// Puts back the real platform and both getters, so that no faked device reaches the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('FontSizeUtil.fit', () => {
  // The iOS rows sit on both sides of each limit: 320 × 2 = 640 still takes 1 off and 320.5 × 2 =
  // 641 adds 1; 414 × 3 = 1242 still adds 1 and 428 × 3 = 1284 adds 5.
  it.each([
    ['android', 360, 3, 17, 17],
    ['android', 428, 3, 13, 13],
    ['ios', 375, 2, 17, 18],
    ['ios', 414, 3, 17, 18],
    ['ios', 428, 3, 17, 22],
    ['ios', 320, 2, 17, 16],
    ['ios', 320.5, 2, 13, 14],
    ['ios', 375, 3, 13.5, 14.5],
  ] as const)('%s, %p points at %p× → fit(%p) = %p', (os, width, ratio, size, expected) => {
    device(os, width, ratio);
    expect(FontSizeUtil.fit(size)).toBe(expected);
  });

  it('reads the screen at each call, so a later change of screen shows', () => {
    device('ios', 428, 3);
    expect(FontSizeUtil.fit(16)).toBe(21);
    device('ios', 320, 2);
    expect(FontSizeUtil.fit(16)).toBe(15);
  });
});
