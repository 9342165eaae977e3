import { memo, useId } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Polygon, Stop } from 'react-native-svg';

import { palette } from '../../../widget/palette';
import { argb } from '../../../widget/text/argb';
import { paintBox } from './paintBox';
import { indicatorLayout } from './wheelGeometry';

type Props = { count: number; radius: number };

const points = (corners: number[][]) => corners.map(([x, y]) => `${x},${y}`).join(' ');

/** The hub, the pointer and the band under it: these never turn. */
export const IndicatorPainter = memo(function IndicatorPainter({ count, radius }: Props) {
  const layout = indicatorLayout(count, radius);
  const gold = argb(palette.wheelTrim);
  // An id of its own per wheel: a document that holds two wheels (one leaving, one arriving)
  // would otherwise resolve both gradients to the first, and the other hub loses its gold.
  const hubGradient = `wheel-hub-${useId().replace(/\W/g, '')}`;
  return (
    <Svg {...paintBox(radius)} testID="indicator-paint">
      <Defs>
        <LinearGradient
          id={hubGradient}
          gradientUnits="userSpaceOnUse"
          x1={-layout.gradientRadius}
          y1={0}
          x2={layout.gradientRadius}
          y2={0}
        >
          <Stop offset={0} stopColor={argb(palette.wheelHubLight)} />
          <Stop offset={1} stopColor={argb(palette.wheelHubDark)} />
        </LinearGradient>
      </Defs>
      <Circle r={layout.hubRadius} fill={argb(palette.wheelEvenSector)} />
      {layout.dividers.map((d, i) => (
        <Path key={i} d={d} fill="none" stroke={gold} strokeWidth={1} strokeLinecap="round" />
      ))}
      <Circle r={layout.gradientRadius} fill={`url(#${hubGradient})`} />
      <Polygon points={points(layout.pointerLeft)} fill={argb(palette.wheelPointerLeft)} />
      <Polygon points={points(layout.pointerRight)} fill={argb(palette.wheelPointerRight)} />
      <Circle r={layout.ringRadius} fill={argb(palette.wheelPointerLeft)} />
      <Circle r={layout.capRadius} fill={gold} />
      <Path
        testID="wheel-highlight"
        d={layout.band.path}
        fill="none"
        stroke={argb(palette.wheelHighlight)}
        strokeWidth={layout.band.width}
        strokeLinecap="butt"
      />
    </Svg>
  );
});
