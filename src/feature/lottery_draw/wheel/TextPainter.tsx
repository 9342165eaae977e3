/*
 * Writes one SVG text per level, placed by labelLayout in a box whose origin is the wheel's
 * centre.
 */
import { memo } from 'react';
import Svg, { G, Text } from 'react-native-svg';

import { palette } from '../../../widget/palette';
import { argb } from '../../../widget/text/argb';
import { paintBox } from './paintBox';
import { labelLayout } from './wheelGeometry';

/**
 * An undefined fontFamily leaves the platform's font, as when the label font failed to load.
 */
type Props = { levels: readonly string[]; radius: number; fontFamily: string | undefined };

/** Each sector's level, turned with the wheel. */
export const TextPainter = memo(function TextPainter({ levels, radius, fontFamily }: Props) {
  // Each text is set at the top, and its group's rotation about the origin carries it to its
  // sector: of four levels, the third turns 180 degrees and stands upside down at the bottom.
  return (
    <Svg {...paintBox(radius)} testID="text-paint">
      {labelLayout(levels, radius).map((label, i) => (
        <G key={i} transform={`rotate(${label.rotationDegrees})`}>
          <Text
            testID={`wheel-label-${i}`}
            x={0}
            y={label.baseline}
            fontSize={label.fontSize}
            fontWeight="700"
            fontFamily={fontFamily}
            fill={argb(palette.wheelLabel)}
            textAnchor="middle"
          >
            {label.text}
          </Text>
        </G>
      ))}
    </Svg>
  );
});
