import { Text, type StyleProp, type TextStyle } from 'react-native';

import { fullWidthMarks } from './fullWidthMarks';

export type FixedSizeTextProps = {
  text: string | null | undefined;
  style?: StyleProp<TextStyle>;
  maxLines?: number;
  textAlign?: TextStyle['textAlign'];
  testID?: string;
};

/** Text whose layout was designed at one size: the system's font-size setting must not grow it. */
export function FixedSizeText({ text, style, maxLines, textAlign, testID }: FixedSizeTextProps) {
  return (
    <Text
      testID={testID}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      numberOfLines={maxLines}
      style={[fullWidthMarks.textStyle, style, textAlign === undefined ? undefined : { textAlign }]}
    >
      {text ?? ''}
    </Text>
  );
}
