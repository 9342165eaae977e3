/*
 * Lists the rules of the draw, one row each, on the page backdrop. The texts come from ruleTexts,
 * which puts the cost that openRulePage left in ruleRoute into the first rule; going back pops the
 * navigator.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readableColumn } from '../../../widget/layout/readableColumn';
import { tr } from '../../../widget/localizations/T';
import { useAppLocale } from '../../../widget/locale/useAppLocale';
import { navigator } from '../../../widget/navigation/navigator';
import { palette } from '../../../widget/palette';
import { argb } from '../../../widget/text/argb';
import { BaseDivider } from '../../../widget/text/BaseDivider';
import { FixedSizeText } from '../../../widget/text/FixedSizeText';
import { TextStyleMs } from '../../../widget/text/TextStyleMs';
import { TitledPage } from '../TitledPage';
import { ruleNeedPoint } from './ruleRoute';
import { ruleTexts } from './ruleTexts';

/** The rules of the lucky draw, with the cost of a draw as it was when the screen opened. */
export function RulePage() {
  // The title and the rules are looked up with tr while rendering, so a new language shows only
  // once this component renders again.
  useAppLocale();
  // The function itself is passed, so React calls it at mount and keeps the answer: a later
  // openRulePage does not change a screen already open.
  const [needPoint] = useState(ruleNeedPoint);
  return (
    <TitledPage testID="rule-page" title={tr('draw_rules')} onBack={() => navigator().pop()}>
      <BaseDivider />
      <View style={styles.panel}>
        <View style={readableColumn}>
          {ruleTexts(needPoint).map((text, i) => (
            <View key={i} style={i > 0 && styles.gap}>
              <FixedSizeText text={text} style={TextStyleMs.base_13} testID={`rule-${i + 1}`} />
            </View>
          ))}
        </View>
      </View>
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignSelf: 'stretch', backgroundColor: argb(palette.pageBackdrop), padding: 16 },
  gap: { marginTop: 6 },
});
