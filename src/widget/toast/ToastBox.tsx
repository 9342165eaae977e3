import { StyleSheet, View } from 'react-native';

import { palette } from '../palette';
import { argb } from '../text/argb';
import { FixedSizeText } from '../text/FixedSizeText';
import { FontSizeUtil } from '../text/FontSizeUtil';

export type ToastBoxProps = {
  text: string;
};

const HEIGHT = 120;
const PADDING = 16;
// Roughly the line height of the system font; enough to tell how many whole lines fit.
const LINE_FACTOR = 1.25;

/**
 * A message too long for the box is cut after the last line that fits, with an ellipsis, so
 * that it is visibly cut rather than clipped mid-line; overflow hidden is the backstop.
 */
function linesThatFit(fontSize: number): number {
  return Math.max(1, Math.floor((HEIGHT - 2 * PADDING) / (fontSize * LINE_FACTOR)));
}

/** How an overlay toast looks; the toast host places it and removes it. */
export function ToastBox({ text }: ToastBoxProps) {
  const fontSize = FontSizeUtil.fit(16);
  return (
    <View testID="toast-box" pointerEvents="none" style={styles.box}>
      <FixedSizeText text={text} maxLines={linesThatFit(fontSize)} style={[styles.text, { fontSize }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 250,
    height: HEIGHT,
    padding: PADDING,
    borderRadius: 12,
    backgroundColor: argb(palette.toastBackground),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: { color: argb(palette.toastText), fontWeight: '400' },
});
