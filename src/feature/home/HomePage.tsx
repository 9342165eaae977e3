/*
 * Draws the home screen as a stack of tab pages above a bottom bar, both driven by one HomeState.
 * A press in the bar goes to onTap, and the resulting currentIndex and visited come back through
 * useScreenState to repaint pages and bar together. The third tab goes through a wrapper that
 * follows the shared drawTab loader, so the tab can be shown before its code has arrived.
 */
import {
  createElement,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ViewInstance,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readableColumn } from '../../widget/layout/readableColumn';
import type { CatalogueKey } from '../../widget/localizations/catalogue';
import { tr } from '../../widget/localizations/T';
import { useAppLocale } from '../../widget/locale/useAppLocale';
import { palette, paletteColour } from '../../widget/palette';
import { useBackKeyGuard } from '../../widget/platform/useBackKeyGuard';
import { useMoreContrast } from '../../widget/platform/useMoreContrast';
import { useScreenFocus } from '../../widget/platform/useScreenFocus';
import { useScreenState } from '../../widget/state/useScreenState';
import { argb } from '../../widget/text/argb';
import { FixedSizeText } from '../../widget/text/FixedSizeText';
import { FontSizeUtil } from '../../widget/text/FontSizeUtil';
import { OverviewPage } from '../overview/OverviewPage';
import { RecordPage } from '../repayment_record/RecordPage';
import { drawTab } from './drawTab';
import { DrawTabRetry } from './DrawTabRetry';
import { HomeState, type TabIndex } from './HomeState';

/**
 * The label is a catalogue key, not a text: it is translated at render, so a change of language
 * reaches the bar.
 */
type TabItem = { page: ComponentType; icon: ImageSourcePropType; label: CatalogueKey };

/**
 * The lucky draw once its code is in; empty while it loads, under the loading dialog, and a way
 * to try again after a load that failed.
 */
function LotteryDrawPage() {
  // The page is one module-level component, loaded once: it keeps its identity across renders.
  const page = useSyncExternalStore(drawTab.subscribe, drawTab.current, drawTab.current);
  // Followed separately from the page: when a load fails the page stays null, so that snapshot
  // alone would not cause the repaint that brings up the retry view.
  const status = useSyncExternalStore(drawTab.subscribe, drawTab.status, drawTab.status);
  if (page !== null) return createElement(page);
  return status === 'failed' ? <DrawTabRetry onRetry={retryDrawTab} /> : null;
}

/**
 * Kept at module level so the retry view gets the same function at each render; it needs nothing
 * from the component.
 */
const retryDrawTab = () => drawTab.visit();

/**
 * The positions must agree with the rest of the home code: 2 is the key under which HomePage hands
 * drawTab to HomeState, and RESUME_EVENTS there uses the same numbering.
 */
const TABS: Record<TabIndex, TabItem> = {
  0: { page: OverviewPage, icon: require('../../../assets/images/dashboard.png'), label: 'tab_title1' },
  1: { page: RecordPage, icon: require('../../../assets/images/record.png'), label: 'tab_title2' },
  2: { page: LotteryDrawPage, icon: require('../../../assets/images/active.png'), label: 'tab_title3' },
};
/**
 * Typed as TabIndex, which Object.keys would not give, and the one source of the left-to-right
 * order.
 */
const INDEXES: readonly TabIndex[] = [0, 1, 2];

export function HomePage() {
  useAppLocale();
  // The initialiser runs on the first render only, so the current tab and the visited list survive
  // repaints.
  const [state] = useState(() => new HomeState({ 2: drawTab }));
  const { currentIndex, visited } = useScreenState(state);
  const insets = useSafeAreaInsets();
  useBackKeyGuard(useCallback(() => state.onBackKey(), [state]));
  // The state keeps its identity, so repaints do not ask for the preloading again.
  useEffect(() => state.afterMount(), [state]);
  const root = useRef<ViewInstance>(null);
  // The focus starts on the current tab, where a press changes nothing: the screen has no title,
  // and its first control may be Quit.
  const currentTab = useRef<ViewInstance>(null);
  // The second ref follows the selection, since only the current bar item is given it: after a
  // switch from 0 to 2 it points at item 2.
  useScreenFocus(root, currentTab);
  const more = useMoreContrast();

  return (
    <View ref={root} style={styles.screen} testID="home">
      <View style={styles.pages}>
        {INDEXES.filter((index) => visited.includes(index)).map((index) => {
          // Pages come in bar order, whatever the order of visits: visited [0, 2, 1] still renders
          // 0, 1, 2. The index as key lets page 1 slip in between without remounting page 2, which
          // would lose its state.
          const Page = TABS[index].page;
          return (
            <View
              key={index}
              style={[styles.page, index !== currentIndex && styles.hidden]}
              testID={`page-${index}`}
            >
              <Page />
            </View>
          );
        })}
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
        <View style={styles.items} role="tablist">
          {INDEXES.map((index) => {
            // One colour serves both icon and label, and it is worked out at render so that a
            // change of selection or contrast shows at once.
            const colour = paletteColour(index === currentIndex ? 'tabSelected' : 'tabUnselected', more);
            return (
              <Pressable
                key={index}
                ref={index === currentIndex ? currentTab : undefined}
                style={styles.item}
                onPress={() => state.onTap(index)}
                role="tab"
                aria-selected={index === currentIndex}
                aria-label={tr(TABS[index].label)}
                testID={`tab-${index}`}
              >
                <Image source={TABS[index].icon} style={{ tintColor: colour }} />
                <FixedSizeText
                  text={tr(TABS[index].label)}
                  style={[styles.label, { color: colour, fontSize: FontSizeUtil.fit(10) }]}
                />
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * Pages fill the same area and overlap, so the hidden style alone decides which one is seen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: argb(palette.screen) },
  pages: { flex: 1 },
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  // Hidden tabs stay mounted, so each keeps its state and scroll position.
  hidden: { display: 'none' },
  bar: { backgroundColor: argb(palette.tabBar) },
  // The items keep to the content's column: three tabs spread over a desktop window are far apart.
  items: { ...readableColumn, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', paddingTop: 6, paddingBottom: 6 },
  label: { marginTop: 4 },
});
