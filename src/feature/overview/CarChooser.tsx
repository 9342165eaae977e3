import { Image, Pressable, StyleSheet, View, type ImageSourcePropType, type TextStyle } from 'react-native';

import { FixedSizeText } from '../../widget/text/FixedSizeText';

type Props = {
  plate: string;
  textStyle: TextStyle;
  arrowColour: string;
  icon?: ImageSourcePropType;
  onPress: () => void;
};

/** The current car's plate with a drop-down arrow; a tap opens the choice of car. */
export function CarChooser({ plate, textStyle, arrowColour, icon, onPress }: Props) {
  return (
    <Pressable
      testID="car-chooser"
      accessibilityRole="button"
      accessibilityLabel={plate}
      onPress={onPress}
      style={styles.row}
    >
      {icon !== undefined && <Image source={icon} style={styles.icon} />}
      <FixedSizeText text={plate} style={textStyle} />
      <View style={[styles.arrow, { borderTopColor: arrowColour }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  icon: { marginRight: 8 },
  // The toolkit's drop-down arrow: a small solid triangle pointing down.
  arrow: {
    width: 0,
    height: 0,
    marginLeft: 6,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
