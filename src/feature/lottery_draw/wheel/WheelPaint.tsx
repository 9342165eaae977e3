/*
 * Fills the wedges that sectorWedges computes and strokes the rim over their outer edges.
 */
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from '../../../widget/palette';
import { argb } from '../../../widget/text/argb';
import { paintBox } from './paintBox';
import { sectorWedges } from './wheelGeometry';

type Props = { count: number; radius: number };

/** The coloured sectors and the rim; turned as a whole by the spin. */
export const WheelPaint = memo(function WheelPaint({ count, radius }: Props) {
  // The rim's stroke is centred on the radius, so half of its width lies outside: at radius 100 it
  // reaches 100.5, within the margin that paintBox adds.
  return (
    <Svg {...paintBox(radius)} testID="wheel-paint">
      {sectorWedges(count, radius).map((sector, i) => (
        <Path key={i} d={sector.path} fill={argb(sector.colour)} testID={`wheel-sector-${i}`} />
      ))}
      <Circle cx={0} cy={0} r={radius} fill="none" stroke={argb(palette.wheelTrim)} strokeWidth={1} />
    </Svg>
  );
});
