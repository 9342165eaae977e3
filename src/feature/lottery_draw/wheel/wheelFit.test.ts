import { fittedWheelRadius } from './wheelFit';

describe('the size of the wheel', () => {
  it.each([
    // An upright phone keeps the width rule: 45 left and right of the wheel.
    ['a phone upright', { columnWidth: 390, bodyHeight: 750, othersHeight: 180 }, 150],
    ['not yet measured', { columnWidth: 480, bodyHeight: null, othersHeight: 0 }, 195],
    // A desktop window: everything shares the height, the gaps keep 8 each.
    ['a desktop window', { columnWidth: 480, bodyHeight: 500, othersHeight: 176 }, 150],
    // A turned phone: the wheel alone fits the body, the rest is scrolled to.
    ['a phone on its side', { columnWidth: 480, bodyHeight: 296, othersHeight: 180 }, 140],
    ['a tiny window', { columnWidth: 200, bodyHeight: 90, othersHeight: 180 }, 60],
  ])('%s', (_name, room, radius) => {
    expect(fittedWheelRadius(room)).toBeCloseTo(radius, 10);
  });
});
