/*
 * Stacks the wheel's painted layers in one square and puts the draw control in the middle. The
 * sectors and the labels sit in two separate TurningLayers that share one WheelSpin, so a single
 * turn moves both by the same angle while the hub and pointer between them stand still. The labels
 * wait for the font to settle.
 */
import { memo, useMemo } from 'react';
import { Dimensions, PixelRatio, Pressable, StyleSheet, View } from 'react-native';

import type { Prize } from '../../../bean/Prize';
import { tr } from '../../../widget/localizations/T';
import { palette, paletteColour } from '../../../widget/palette';
import { useMoreContrast } from '../../../widget/platform/useMoreContrast';
import { argb } from '../../../widget/text/argb';
import { FixedSizeText } from '../../../widget/text/FixedSizeText';
import { FontSizeUtil } from '../../../widget/text/FontSizeUtil';
import { TurningLayer } from '../spin/TurningLayer';
import type { WheelSpin } from '../spin/WheelSpin';
import { useLabelFont } from './hwxwFont';
import { IndicatorPainter } from './IndicatorPainter';
import { PAINT_MARGIN } from './paintBox';
import { TextPainter } from './TextPainter';
import { WheelPaint } from './WheelPaint';

type Props = {
  /**
   * The order is the sector order: prize i gets wedge i and label i.
   */
  prizes: readonly Prize[];
  radius: number;
  /** The wheel's angle: the sectors and their labels turn with it, the hub does not. */
  spin: WheelSpin;
  /**
   * The component is memoised, so a parent that passes a new function each time makes the whole
   * wheel render again.
   */
  onDraw: () => void;
};

/** Tablets get the draw control at twice the phone size. */
function drawTextSize(): number {
  // Dimensions are in density-independent units, so the pixel ratio turns them into physical
  // pixels: 390 at ratio 3 is 1170 and asks for 16, 800 at ratio 2 is 1600 and asks for 32.
  const physicalWidth = Dimensions.get('screen').width * PixelRatio.get();
  return FontSizeUtil.fit(physicalWidth > 1500 ? 32 : 16);
}

/** The wheel, bottom to top: shadow, sectors, hub and pointer, labels, and the draw control. */
export const LotteryWheel = memo(function LotteryWheel({ prizes, radius, spin, onDraw }: Props) {
  // Not ready only while the font is loading. A label layer mounted after a spin starts from the
  // spin's rest angle and so lines up with the sectors.
  const font = useLabelFont();
  const drawColour = paletteColour('drawText', useMoreContrast());
  // Keeps the same array while prizes is the same, so the memoised TextPainter can skip renders; a
  // fresh array each time would defeat that.
  const levels = useMemo(() => prizes.map((prize) => prize.level), [prizes]);
  const size = { width: 2 * radius, height: 2 * radius };
  // Later children lie on top. The labels must follow the indicator, whose band covers the outer
  // part of the top sector where a label stands. The painted layers take no touches, and the
  // control's box lets those beside the button through.
  return (
    <View style={size} testID="wheel">
      <View style={[styles.shadow, size, { borderRadius: radius }]} />
      <TurningLayer spin={spin} style={styles.layer} testID="wheel-turned">
        <WheelPaint count={levels.length} radius={radius} />
      </TurningLayer>
      <View style={styles.layer} pointerEvents="none">
        <IndicatorPainter count={levels.length} radius={radius} />
      </View>
      {font.ready && (
        <TurningLayer spin={spin} style={styles.layer}>
          <TextPainter levels={levels} radius={radius} fontFamily={font.family} />
        </TurningLayer>
      )}
      <View style={styles.control} pointerEvents="box-none">
        <Pressable testID="draw-button" accessibilityRole="button" onPress={onDraw} style={styles.drawTap}>
          <FixedSizeText
            text={tr('start_drawing')}
            style={[styles.drawText, { color: drawColour, fontSize: drawTextSize() }]}
          />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * A layer reaches PAINT_MARGIN past the square on each side to match paintBox: radius 150 gives a
 * 300 square and a 304 drawing, both with the same centre, about which the layers turn.
 */
const styles = StyleSheet.create({
  shadow: { position: 'absolute', boxShadow: `0px 0px 6px 0px ${argb(palette.wheelShadow)}` },
  layer: {
    position: 'absolute',
    top: -PAINT_MARGIN,
    left: -PAINT_MARGIN,
    right: -PAINT_MARGIN,
    bottom: -PAINT_MARGIN,
  },
  control: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  drawTap: { padding: 16 },
  drawText: { fontWeight: '500', letterSpacing: 0 },
});
