/*
 * Draws two tabs side by side and reports a press as type 3 or 4 through onChangeType. It keeps no
 * selection of its own: the parent passes recordType back in, and that decides which half is
 * filled.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { palette, paletteColour } from '../../widget/palette';
import { useMoreContrast } from '../../widget/platform/useMoreContrast';
import { argb } from '../../widget/text/argb';
import { FixedSizeText } from '../../widget/text/FixedSizeText';
import { FontSizeUtil } from '../../widget/text/FontSizeUtil';

/**
 * Only 3 and 4 select a half; with 1, neither is filled. A press on the half already selected is
 * reported too, so the receiver has to cope with a repeat.
 */
type Props = { recordType: number; onChangeType: (type: 3 | 4) => void };

/** "IOU" | "Kedai" for a car with both kinds of loan. */
export function KindSwitch({ recordType, onChangeType }: Props) {
  const blue = paletteColour('brand', useMoreContrast());
  return (
    <View style={[styles.switch, { borderColor: blue }]} role="tablist">
      <Half label="IOU" type={3} selected={recordType === 3} onPress={onChangeType} />
      <Half label="Kedai" type={4} selected={recordType === 4} onPress={onChangeType} />
    </View>
  );
}

type HalfProps = { label: string; type: 3 | 4; selected: boolean; onPress: (type: 3 | 4) => void };

function Half({ label, type, selected, onPress }: HalfProps) {
  const blue = paletteColour('brand', useMoreContrast());
  return (
    <Pressable
      testID={`kind-${type}`}
      role="tab"
      aria-selected={selected}
      onPress={() => onPress(type)}
      style={[styles.half, selected && { backgroundColor: blue }]}
    >
      <FixedSizeText
        text={label}
        style={{ fontSize: FontSizeUtil.fit(12), color: selected ? argb(palette.textOnBrand) : blue }}
      />
    </Pressable>
  );
}

/**
 * The border lies inside the width, so each half gets (280 - 2) / 2 = 139. Hidden overflow cuts
 * the filled half's square corners to the rounded border.
 */
const styles = StyleSheet.create({
  switch: {
    width: 280,
    height: 29,
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 4,
    overflow: 'hidden',
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
