import { Pressable, StyleSheet, Text } from 'react-native';

import { paletteColour } from '../../../widget/palette';
import { useMoreContrast } from '../../../widget/platform/useMoreContrast';
import { TextStyleMs } from '../../../widget/text/TextStyleMs';

export type LoginButtonProps = {
  text: string;
  onTap: () => void;
  testID?: string;
};

/** The wide blue action of the account screens. */
export function LoginButton({ text, onTap, testID }: LoginButtonProps) {
  const blue = paletteColour('brand', useMoreContrast());
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.box, { backgroundColor: blue }]}
    >
      {/* Ordinary text on purpose: the label grows with the system font size, the box does not. */}
      <Text allowFontScaling style={TextStyleMs.white_14}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 15,
    height: 40,
    alignSelf: 'stretch',
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
