/*
 * Renders each painter and reads the props that reach the SVG elements, in paint order, rather
 * than any pixels. Shapes are compared with what the geometry functions return or with plain
 * numbers at radius 100, where a length reads as a percentage of the radius.
 */
import { render, screen } from '@testing-library/react-native';
import { Circle, G, LinearGradient, Path, Text } from 'react-native-svg';

import { argb } from '../../../widget/text/argb';
import { IndicatorPainter } from './IndicatorPainter';
import { TextPainter } from './TextPainter';
import { WheelPaint } from './WheelPaint';
import { sectorWedges } from './wheelGeometry';

// The props the painters hand to the drawing elements, on either platform's renderer.
const drawn = (type: typeof Path | typeof Circle | typeof Text | typeof G) =>
  screen.UNSAFE_getAllByType(type).map((element) => element.props as Record<string, unknown>);

describe('the painters', () => {
  it('paints the sectors as their wedges, in order, then the rim', () => {
    render(<WheelPaint count={3} radius={100} />);
    // The expected wedges come from sectorWedges itself, so this proves only that the painter
    // passes them on unchanged and in order; their shape is tested with the geometry.
    expect(drawn(Path).map(({ d, fill }) => ({ d, fill }))).toEqual(
      sectorWedges(3, 100).map(({ path, colour }) => ({ d: path, fill: argb(colour) })),
    );
    expect(drawn(Circle)).toEqual([
      expect.objectContaining({ r: 100, fill: 'none', stroke: argb('#FFFEDB86'), strokeWidth: 1 }),
    ]);
  });

  it('strokes the band under the pointer last, 0.247 r wide with butt caps, over the hub discs', () => {
    render(<IndicatorPainter count={6} radius={100} />);
    // Polygons are paths underneath; the strokes are the six dividers and the band.
    const paths = drawn(Path).filter((path) => path.stroke !== undefined);
    expect(paths).toHaveLength(6 + 1);
    // Last in the list means painted on top, so the discs cannot cover the band.
    expect(paths.at(-1)).toMatchObject({ stroke: argb('#FF1A9C68'), strokeLinecap: 'butt', fill: 'none' });
    expect(paths.at(-1)?.strokeWidth).toBeCloseTo(24.7, 10);
    // The discs shrink in paint order, 0.75, 0.5, 0.3 and 0.25 of the radius; a larger one painted
    // later would hide those before it. The gradient's id comes from useId, so only its form is
    // matched.
    expect(drawn(Circle).map(({ r, fill }) => [r, fill])).toEqual([
      [75, argb('#FF000100')],
      [50, expect.stringMatching(/^url\(#wheel-hub-\w+\)$/)],
      [30, argb('#FFAA8039')],
      [25, argb('#FFFEDB86')],
    ]);
  });

  it('gives each mounted wheel a hub gradient of its own, which its disc refers to', () => {
    render(
      <>
        <IndicatorPainter count={3} radius={100} />
        <IndicatorPainter count={3} radius={100} />
      </>,
    );
    // Both wheels are in one tree, as when one screen leaves while another arrives.
    const ids = screen.UNSAFE_getAllByType(LinearGradient).map((element) => String(element.props.id));
    expect(new Set(ids).size).toBe(2);
    // Radius 50, half of the wheel's, picks out the gradient disc of each wheel, in the same order
    // as the ids.
    const hubFills = drawn(Circle)
      .filter(({ r }) => r === 50)
      .map(({ fill }) => fill);
    expect(hubFills).toEqual(ids.map((id) => `url(#${id})`));
  });

  it('writes each level in the label font, turned onto its sector', () => {
    render(<TextPainter levels={['1', '4', '2']} radius={100} fontFamily="hwxw" />);
    // Groups without a string transform are skipped, so only the labels' turns are read; a string
    // with no rotate in it becomes NaN and fails the comparison.
    const turns = drawn(G).flatMap(({ transform }) =>
      typeof transform === 'string' ? [Number(/rotate\((.+)\)/.exec(transform)?.[1])] : [],
    );
    // Three levels are 360 / 3 = 120 degrees apart, compared with a tolerance because the angles
    // are floating-point results.
    expect(turns).toEqual([0, 120, 240].map((degrees) => expect.closeTo(degrees, 9)));
    expect(
      drawn(Text).map(({ fontFamily, fontWeight, fontSize, textAnchor, children }) => [
        fontFamily,
        fontWeight,
        fontSize,
        textAnchor,
        children,
      ]),
    ).toEqual(['1', '4', '2'].map((level) => ['hwxw', '700', 20, 'middle', level]));
  });
});
