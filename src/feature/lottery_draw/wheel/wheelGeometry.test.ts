/*
 * Pins the wheel's geometry to worked numbers: the radius, the sector angles, the wedge and arc
 * paths, the indicator and the labels. Angles are in radians from the positive x axis and grow
 * clockwise, because y points down in SVG; straight up is therefore minus a quarter turn. Paths
 * are checked through the numbers they contain.
 */
import { TURN } from '../spin/angles';
import {
  arcPath,
  indicatorLayout,
  labelLayout,
  sectorStart,
  sectorWedges,
  wedgePath,
  wheelRadius,
} from './wheelGeometry';

/** The numbers of an SVG path, in order. */
function numbers(path: string): number[] {
  // The exponent is part of the pattern because a value near zero may print like 6e-15, which
  // would otherwise split in two. Arc flags count as numbers too, so each arc yields seven; a path
  // without numbers gives an empty list.
  return (path.match(/-?\d+(\.\d+)?(e-?\d+)?/g) ?? []).map(Number);
}

describe('the wheel geometry', () => {
  it('leaves 45 on each side of the screen', () => {
    // (390 - 2 * 45) / 2 = 150.
    expect(wheelRadius(390)).toBe(150);
  });

  it('centres sector 0 straight up at rest and follows clockwise', () => {
    const c = TURN / 4;
    // Half a sector past its start is a sector's centre: straight up for sector 0, and a quarter
    // turn on, to the right, for sector 1.
    expect(sectorStart(0, 4) + c / 2).toBeCloseTo(-Math.PI / 2, 10);
    expect(sectorStart(1, 4) + c / 2).toBeCloseTo(0, 10);
  });

  it('draws each sector as a wedge through the centre: even dark, odd red', () => {
    const wedges = sectorWedges(4, 100);
    expect(wedges.map((w) => w.colour)).toEqual(['#FF000100', '#FFCB1D1E', '#FF000100', '#FFCB1D1E']);
    // Sector 0 of 4 runs from up-left (-45° from the top) to up-right, radius 100.
    expect(numbers(wedges[0].path)).toEqual(
      [0, 0, -70.7107, -70.7107, 100, 100, 0, 0, 1, 70.7107, -70.7107].map((v) => expect.closeTo(v, 3)),
    );
    expect(wedges[0].path.endsWith('Z')).toBe(true);
  });

  it('an odd count puts two dark sectors side by side left of the top', () => {
    // Sectors 0, 2 and 4 of five are dark, so 4 and 0 meet across the wrap; the modulo compares
    // the last with the first and finds that one pair.
    expect(
      sectorWedges(5, 100)
        .map((w) => w.colour)
        .filter((c, i, all) => c === all[(i + 1) % 5] && c === '#FF000100'),
    ).toHaveLength(1);
  });

  it('a single sector is a whole disc, and its divider runs straight down', () => {
    // The one sector is centred straight up and spans a full turn, so it starts and ends at the
    // bottom, (0, 100). An SVG arc whose ends coincide draws nothing, hence the four quarter arcs.
    const [only] = sectorWedges(1, 100);
    const values = numbers(only.path);
    expect(values.slice(2, 4)).toEqual([expect.closeTo(0, 3), expect.closeTo(100, 3)]);
    expect(values.slice(-2)).toEqual([expect.closeTo(0, 3), expect.closeTo(100, 3)]);
    expect(only.path.match(/A/g)).toHaveLength(4);
  });

  it('splits a long arc into pieces of at most a quarter turn', () => {
    expect(arcPath(10, 0, TURN / 8).match(/A/g)).toHaveLength(1);
    // Half a turn needs two quarter pieces; the wedge's straight edges add no arc.
    expect(wedgePath(10, 0, TURN / 2).match(/A/g)).toHaveLength(2);
  });

  it('lays the hub, pointer and band out in proportion to the radius', () => {
    const layout = indicatorLayout(7, 200);
    expect(layout).toMatchObject({ hubRadius: 150, gradientRadius: 100, ringRadius: 60, capRadius: 50 });
    expect(layout.pointerLeft).toEqual([
      [0, 0],
      [0, -120],
      [-40, 0],
    ]);
    expect(layout.pointerRight).toEqual([
      [0.1, 0],
      [0.1, -120],
      [40, 0],
    ]);
    // At radius 200 the band's middle is 0.877 * 200 = 175.4 and its width 0.247 * 200 = 49.4, so
    // it runs from 150.7 to 200.1, just past the rim.
    expect(layout.band.radius).toBeCloseTo(175.4, 10);
    expect(layout.band.width).toBeCloseTo(49.4, 10);
    // The band covers 0.7535 r to 1.0005 r over exactly the top sector.
    expect((layout.band.radius - layout.band.width / 2) / 200).toBeCloseTo(0.7535, 10);
    expect((layout.band.radius + layout.band.width / 2) / 200).toBeCloseTo(1.0005, 10);
    const [x0, y0] = numbers(layout.band.path);
    // The band starts half a sector before the top; with seven sectors that is a fourteenth of a
    // turn.
    expect(Math.atan2(y0, x0)).toBeCloseTo(-TURN / 14 - Math.PI / 2, 3);
    expect(layout.dividers).toHaveLength(7);
  });

  it('turns label i by i sectors, with the tops of the glyphs 0.99 r from the centre', () => {
    const labels = labelLayout(['1', '2', '3', '4'], 100);
    expect(labels.map((l) => l.rotationDegrees)).toEqual([0, 90, 180, 270].map((d) => expect.closeTo(d, 6)));
    expect(labels[0]).toMatchObject({ text: '1', fontSize: 20 });
    // The glyph tops are 99 above the centre, and the baseline lies 20 * 1900 / 2048, about 18.55,
    // below them, near -80.45.
    expect(labels[0].baseline).toBeCloseTo(-99 + (20 * 1900) / 2048, 10);
  });
});
