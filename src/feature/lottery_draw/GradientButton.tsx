import { memo, useId } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { palette } from '../../widget/palette';
import { argb } from '../../widget/text/argb';
import { FixedSizeText } from '../../widget/text/FixedSizeText';
import { TextStyleMs } from '../../widget/text/TextStyleMs';

type Props = { text: string; onTap: () => void; testID?: string };

/**
 * The dark gradient link under the wheel. The gradient is laid out from half a box left of the
 * box to its right edge, so the box shows its second half: from the midway colour to the end.
 */
export const GradientButton = memo(function GradientButton({ text, onTap, testID }: Props) {
  // Each button needs its own gradient id; React's ids hold characters a url() reference cannot.
  const gradient = `link-${useId().replace(/\W/g, '')}`;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.box}>
      <View style={styles.fill}>
        <Svg width="100%" height="100%">
          <Defs>
            <LinearGradient id={gradient} x1="-100%" y1="0" x2="100%" y2="0">
              <Stop offset={0} stopColor={argb(palette.darkButtonStart)} />
              <Stop offset={1} stopColor={argb(palette.darkButtonEnd)} />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill={`url(#${gradient})`} />
        </Svg>
      </View>
      <FixedSizeText text={text} style={TextStyleMs.white_14} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: {
    height: 40,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 0px 2px 0px ${argb(palette.darkButtonShadow)}`,
  },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 3, overflow: 'hidden' },
});
