import { Text, type StyleProp, type TextStyle } from 'react-native';

import { fullWidthMarks } from './fullWidthMarks';
import { hasFullWidthMark } from './hasFullWidthMark';

export type FixedSizeTextProps = {
  text: string | null | undefined;
  style?: StyleProp<TextStyle>;
  maxLines?: number;
  textAlign?: TextStyle['textAlign'];
  testID?: string;
  /** Kept from screen readers: an element around it already says it (see `heardLabelFirst`). */
  silent?: boolean;
};

/** Text whose layout was designed at one size: the system's font-size setting must not grow it. */
export function FixedSizeText({ text, style, maxLines, textAlign, testID, silent }: FixedSizeTextProps) {
  const aligned = textAlign === undefined ? style : [style, { textAlign }];
  // Only a text with one of the marks takes their font: the others keep the one style they are
  // given, which a long list resolves once, not per text.
  const marked = text != null && hasFullWidthMark(text);
  return (
    <Text
      testID={testID}
      aria-hidden={silent}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      numberOfLines={maxLines}
      style={marked ? [fullWidthMarks.textStyle, aligned] : aligned}
    >
      {text ?? ''}
    </Text>
  );
}
