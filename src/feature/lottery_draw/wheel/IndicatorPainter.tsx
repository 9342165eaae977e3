import { memo, useId } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Polygon, Stop } from 'react-native-svg';

import { argb } from '../../../widget/text/argb';
import { paintBox } from './paintBox';
import { indicatorLayout, wheelColours } from './wheelGeometry';

type Props = { count: number; radius: number };

const points = (corners: number[][]) => corners.map(([x, y]) => `${x},${y}`).join(' ');

/** The hub, the pointer and the band under it: these never turn. */
export const IndicatorPainter = memo(function IndicatorPainter({ count, radius }: Props) {
  const layout = indicatorLayout(count, radius);
  const gold = argb(wheelColours.gold);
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
          <Stop offset={0} stopColor={argb(wheelColours.hubFrom)} />
          <Stop offset={1} stopColor={argb(wheelColours.hubTo)} />
        </LinearGradient>
      </Defs>
      <Circle r={layout.hubRadius} fill={argb(wheelColours.evenSector)} />
      {layout.dividers.map((d, i) => (
        <Path key={i} d={d} fill="none" stroke={gold} strokeWidth={1} strokeLinecap="round" />
      ))}
      <Circle r={layout.gradientRadius} fill={`url(#${hubGradient})`} />
      <Polygon points={points(layout.pointerLeft)} fill={argb(wheelColours.pointerLeft)} />
      <Polygon points={points(layout.pointerRight)} fill={argb(wheelColours.pointerRight)} />
      <Circle r={layout.ringRadius} fill={argb(wheelColours.pointerLeft)} />
      <Circle r={layout.capRadius} fill={gold} />
      <Path
        testID="wheel-highlight"
        d={layout.band.path}
        fill="none"
        stroke={argb(wheelColours.highlight)}
        strokeWidth={layout.band.width}
        strokeLinecap="butt"
      />
    </Svg>
  );
});
