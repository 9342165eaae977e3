import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tr } from '../../../widget/localizations/T';
import { useAppLocale } from '../../../widget/locale/useAppLocale';
import { navigator } from '../../../widget/navigation/navigator';
import { argb } from '../../../widget/text/argb';
import { BaseDivider } from '../../../widget/text/BaseDivider';
import { FixedSizeText } from '../../../widget/text/FixedSizeText';
import { TextStyleMs } from '../../../widget/text/TextStyleMs';
import { TitleText } from '../../../widget/title/TitleText';
import { ruleNeedPoint } from './ruleRoute';
import { ruleTexts } from './ruleTexts';

const TITLE = argb('#FF504C4C');

/** The rules of the lucky draw, with the cost of a draw as it was when the screen opened. */
export function RulePage() {
  useAppLocale();
  const [needPoint] = useState(ruleNeedPoint);
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="rule-page"
      style={[
        styles.screen,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <TitleText
        title={tr('draw_rules')}
        titleColor={TITLE}
        iconColor={TITLE}
        onBack={() => navigator().pop()}
      />
      <BaseDivider />
      <View style={styles.panel}>
        {ruleTexts(needPoint).map((text, i) => (
          <View key={i} style={i > 0 && styles.gap}>
            <FixedSizeText text={text} style={TextStyleMs.base_13} testID={`rule-${i + 1}`} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: argb('#FFFFFFFF') },
  panel: { flex: 1, alignSelf: 'stretch', backgroundColor: argb('#FFF5F5F5'), padding: 16 },
  gap: { marginTop: 6 },
});
