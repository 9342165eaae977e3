import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenHeading } from '../../widget/a11y/ScreenHeading';
import { readableColumn } from '../../widget/layout/readableColumn';
import { tr } from '../../widget/localizations/T';
import { useAppLocale } from '../../widget/locale/useAppLocale';
import { palette, paletteColour } from '../../widget/palette';
import { NoScrollBehavior } from '../../widget/scroll/NoScrollBehavior';
import { useScreenState } from '../../widget/state/useScreenState';
import { useMoreContrast } from '../../widget/platform/useMoreContrast';
import { argb } from '../../widget/text/argb';
import { BaseDivider } from '../../widget/text/BaseDivider';
import { FixedSizeText } from '../../widget/text/FixedSizeText';
import { TextStyleMs } from '../../widget/text/TextStyleMs';
import { CarChooser } from './CarChooser';
import { LoanCards } from './LoanCards';
import { NoCarView } from './NoCarView';
import { OverviewState } from './OverviewState';
import { useTabStart } from './useTabStart';

const carIcon = require('../../../assets/images/car.png');

/** The dashboard tab: the current car's loans over the blue band, with the car chooser and logout. */
export function OverviewPage() {
  useAppLocale();
  const [state] = useState(() => new OverviewState());
  const blue = paletteColour('brand', useMoreContrast());
  const { loans, noCar } = useScreenState(state);
  const { currentCar } = useScreenState(state.car);
  const insets = useSafeAreaInsets();
  useTabStart(state.car);
  const hasCar = currentCar !== null && currentCar.plate !== '';
  // The backgrounds reach the window's edges; the content keeps out of the side insets (a phone
  // turned on its side has its sensor housing there) and to a readable column.
  const sides = { paddingLeft: insets.left, paddingRight: insets.right };

  return (
    <View testID="tab1-page" style={[styles.screen, { paddingTop: insets.top, backgroundColor: blue }]}>
      <ScreenHeading title={tr('tab_title1')} />
      <View style={[styles.band, sides, { backgroundColor: blue }]}>
        <View style={styles.bandRow}>
          {hasCar ? (
            <CarChooser
              plate={currentCar.plate}
              textStyle={TextStyleMs.white_16}
              arrowColour={argb(palette.carArrowOnBrand)}
              icon={carIcon}
              onPress={() => state.car.onSelectCar()}
            />
          ) : (
            <View />
          )}
          <Pressable
            testID="quit"
            accessibilityRole="button"
            onPress={() => state.showLogoutDialog()}
            style={styles.quit}
          >
            <FixedSizeText text={tr('quit')} style={TextStyleMs.white_16} />
          </Pressable>
        </View>
      </View>
      <View style={styles.grey} />
      <BaseDivider />
      {/* The cards fill the area; where they need more height than it has, it scrolls. */}
      <ScrollView
        {...NoScrollBehavior}
        bounces={false}
        style={[styles.cardArea, { top: insets.top + 66 }]}
        contentContainerStyle={[styles.cardContent, sides]}
        // A keyboard user scrolls the cards once the area has the focus; it is named for that stop.
        tabIndex={0}
        role="region"
        aria-label={tr('tab_title1')}
      >
        <View style={styles.cardColumn}>
          {noCar && !hasCar ? <NoCarView /> : <LoanCards loans={loans} />}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { height: 132 },
  bandRow: {
    ...readableColumn,
    height: 50,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  quit: { paddingVertical: 8, paddingLeft: 16 },
  grey: { flex: 1, backgroundColor: argb(palette.pageBackdrop) },
  cardArea: { position: 'absolute', left: 0, right: 0, bottom: 16 },
  cardContent: { flexGrow: 1 },
  cardColumn: { ...readableColumn, flex: 1, paddingHorizontal: 16 },
});
