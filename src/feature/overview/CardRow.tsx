import { StyleSheet, View, type TextStyle } from 'react-native';

import { heardLabelFirst } from '../../widget/a11y/heardLabelFirst';
import { paletteColour } from '../../widget/palette';
import { useMoreContrast } from '../../widget/platform/useMoreContrast';
import { FixedSizeText } from '../../widget/text/FixedSizeText';
import { FontSizeUtil } from '../../widget/text/FontSizeUtil';
import { TextStyleMs } from '../../widget/text/TextStyleMs';

const madeStyles = new Map<string, TextStyle>();

/**
 * A text look made once as a style sheet entry, by its colour, gap and size: a list of cards would
 * otherwise resolve a fresh style object for every value and label at every render.
 */
function sheetStyle(color: string, marginTop?: number, fontSize?: number): TextStyle {
  const key = `${color}|${marginTop}|${fontSize}`;
  let found = madeStyles.get(key);
  if (found === undefined) {
    found = StyleSheet.create({ text: { color, marginTop, fontSize } }).text;
    madeStyles.set(key, found);
  }
  return found;
}

type CardItemProps = { data: string; hint: string; red?: boolean; labelGap: number };

/** One value above its label; a red value keeps the default text size. */
export function CardItem({ data, hint, red = false, labelGap }: CardItemProps) {
  const more = useMoreContrast();
  return (
    <View {...heardLabelFirst(hint, data)}>
      <FixedSizeText
        silent
        text={data}
        style={red ? sheetStyle(paletteColour('alert', more)) : TextStyleMs.base_16}
      />
      <FixedSizeText
        silent
        text={hint}
        style={sheetStyle(paletteColour('label', more), labelGap, FontSizeUtil.fit(10))}
      />
    </View>
  );
}

type CardRowProps = {
  data: string;
  hint: string;
  data2?: string;
  hint2?: string;
  red2?: boolean;
  /** Space between a value and its label. */
  labelGap: number;
};

/** Two value/label pairs side by side; the right one only when it has a value. */
export function CardRow({ data, hint, data2 = '', hint2 = '', red2 = false, labelGap }: CardRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <CardItem data={data} hint={hint} labelGap={labelGap} />
      </View>
      <View style={styles.gap} />
      <View style={styles.half}>
        {data2 !== '' && <CardItem data={data2} hint={hint2} red={red2} labelGap={labelGap} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  half: { flex: 1 },
  gap: { width: 10 },
});
