/*
 * Shows a tab's title in the middle of the page while a TabPlaceholderState logs and counts the
 * events named for that tab. The count is not displayed; the page repaints for a change of
 * language.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabEvent } from '../../widget/event/events';
import type { CatalogueKey } from '../../widget/localizations/catalogue';
import { tr } from '../../widget/localizations/T';
import { useAppLocale } from '../../widget/locale/useAppLocale';
import { FixedSizeText } from '../../widget/text/FixedSizeText';
import { TextStyleMs } from '../../widget/text/TextStyleMs';
import { TabPlaceholderState } from './TabPlaceholderState';

type Props = { tab: 'tab1' | 'tab2' | 'tab3'; title: CatalogueKey; events: readonly TabEvent[] };

export function TabPlaceholder({ tab, title, events }: Props) {
  useAppLocale();
  // Tab and events are read on the first render only; later values of these props do not reach the
  // state.
  const [state] = useState(() => new TabPlaceholderState(tab, events));
  useEffect(() => state.listen(), [state]);
  return (
    <View style={styles.page} testID={`${tab}-page`}>
      <FixedSizeText text={tr(title)} style={TextStyleMs.base_17} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
