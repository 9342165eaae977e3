/*
 * Shows the signed-in customer's rewards under a two-part switch, with one list visible at a time.
 * A single PrizeState per mounted page owns the selected type and both lists; the page only reads
 * those fields and passes presses, end-of-list calls and the back action to it. The first load
 * starts from an effect after mounting, and later ones follow from a change of segment or from a
 * list reaching its end.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CatalogueKey } from '../../../widget/localizations/catalogue';
import { tr } from '../../../widget/localizations/T';
import { useAppLocale } from '../../../widget/locale/useAppLocale';
import { palette, paletteColour } from '../../../widget/palette';
import { useScreenState } from '../../../widget/state/useScreenState';
import { useMoreContrast } from '../../../widget/platform/useMoreContrast';
import { argb } from '../../../widget/text/argb';
import { BaseDivider } from '../../../widget/text/BaseDivider';
import { FixedSizeText } from '../../../widget/text/FixedSizeText';
import { FontSizeUtil } from '../../../widget/text/FontSizeUtil';
import { TitledPage } from '../TitledPage';
import { PrizeState } from './PrizeState';
import type { PrizeType } from './rewardsPage';
import { PrizeTab } from './PrizeTab';

/**
 * The type doubles as the value sent to the server and as the choice between the two lists in
 * PrizeState. Order matters too: type 1 is drawn first and gets the left rounded corners, the
 * other one the right.
 */
const SEGMENTS: { type: PrizeType; label: CatalogueKey }[] = [
  { type: 1, label: 'unconvertible' },
  { type: 2, label: 'convertible' },
];

/** My rewards: the redeemable and the redeemed prizes, one list at a time. */
export function PrizePage() {
  useAppLocale();
  // The initializer function makes one PrizeState for the life of the page. Built directly in the
  // render, a new one would start with empty lists each time.
  const [state] = useState(() => new PrizeState());
  const { type, redeemableList, redeemedList } = useScreenState(state);
  // initState returns nothing, so there is no cleanup; state keeps its identity, so a re-render
  // does not ask for the first page again.
  useEffect(() => state.initState(), [state]);
  const blue = paletteColour('brand', useMoreContrast());

  return (
    <TitledPage testID="prize-page" title={tr('my_prize')} onBack={() => state.onBack()}>
      <View style={styles.band}>
        <View style={styles.switch} role="tablist">
          {SEGMENTS.map(({ type: segment, label }) => {
            // Pressing the segment already selected needs no guard here, because onChangeType
            // returns early when the type is unchanged.
            const selected = type === segment;
            return (
              <Pressable
                key={segment}
                testID={`prize-type-${segment}`}
                role="tab"
                aria-selected={selected}
                onPress={() => state.onChangeType(segment)}
                style={[
                  styles.segment,
                  segment === 1 ? styles.left : styles.right,
                  { borderColor: blue },
                  selected && { backgroundColor: blue },
                ]}
              >
                <FixedSizeText
                  text={tr(label)}
                  textAlign="center"
                  style={{
                    color: selected ? argb(palette.textOnBrand) : blue,
                    fontSize: FontSizeUtil.fit(12),
                  }}
                />
              </Pressable>
            );
          })}
        </View>
      </View>
      <BaseDivider />
      <View style={styles.pages}>
        {/* Both lists stay mounted, so each keeps its scroll position while the other shows. */}
        <View style={[styles.page, type !== 1 && styles.hidden]}>
          <PrizeTab index={1} prizes={redeemableList} loadMore={() => state.loadMore(1)} />
        </View>
        <View style={[styles.page, type !== 2 && styles.hidden]}>
          <PrizeTab index={2} prizes={redeemedList} loadMore={() => state.loadMore(2)} />
        </View>
      </View>
    </TitledPage>
  );
}

/**
 * Both pages are laid over the same area by absolute positioning, and "hidden" takes the
 * unselected one out of layout and display without unmounting it. Without the absolute fill the
 * lists would share the height through normal layout instead of each taking all of it.
 */
const styles = StyleSheet.create({
  band: { height: 50, alignItems: 'center', justifyContent: 'center' },
  switch: { width: 280, height: 29, flexDirection: 'row' },
  segment: { flex: 1, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  left: { borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  right: { borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  pages: { flex: 1, backgroundColor: argb(palette.pageBackdrop) },
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
});
