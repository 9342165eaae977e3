/*
 * Draws a dashed line in two passes: the first render holds no dashes, and the layout event then
 * gives the width that their number follows from.
 */
import { useState } from 'react';
import { StyleSheet, View, type ColorValue, type LayoutChangeEvent } from 'react-native';

const DASH = 4;

export type DottedLineProps = {
  height: number;
  color: ColorValue;
};

/** Dashes of 4 with gaps of about 4, stretched so the line starts and ends on a dash. */
export function DottedLine({ height, color }: DottedLineProps) {
  const [width, setWidth] = useState(0);
  // One dash for each full 8 points: a width of 375 gives 46 dashes, and the 191 points left
  // spread over 45 gaps of about 4.24.
  const count = Math.floor(width / (2 * DASH));
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View testID="dotted-line" onLayout={onLayout} style={[styles.row, { height }]}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={{ width: DASH, height, backgroundColor: color }} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between' },
});
