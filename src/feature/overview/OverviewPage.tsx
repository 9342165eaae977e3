import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tr } from '../../widget/localizations/T';
import { useAppLocale } from '../../widget/locale/useAppLocale';
import { useScreenState } from '../../widget/state/useScreenState';
import { argb } from '../../widget/text/argb';
import { BaseDivider } from '../../widget/text/BaseDivider';
import { FixedSizeText } from '../../widget/text/FixedSizeText';
import { TextStyleMs } from '../../widget/text/TextStyleMs';
import { CarChooser } from './CarChooser';
import { LoanCards } from './LoanCards';
import { OverviewState } from './OverviewState';
import { useTabStart } from './useTabStart';

const carIcon = require('../../../assets/images/car.png');

const BLUE = argb('#FF409EFF');

/** The dashboard tab: the current car's loans over the blue band, with the car chooser and logout. */
export function OverviewPage() {
  useAppLocale();
  const [state] = useState(() => new OverviewState());
  const { loans } = useScreenState(state);
  const { currentCar } = useScreenState(state.car);
  const insets = useSafeAreaInsets();
  useTabStart(state.car);

  return (
    <View testID="tab1-page" style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.band}>
        <View style={styles.bandRow}>
          {currentCar !== null && currentCar.plate !== '' ? (
            <CarChooser
              plate={currentCar.plate}
              textStyle={TextStyleMs.white_16}
              arrowColour={argb('#FFFFFFFF')}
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
      <View style={[styles.cardArea, { top: insets.top + 66 }]}>
        <LoanCards loans={loans} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BLUE },
  band: { height: 132, backgroundColor: BLUE },
  bandRow: {
    height: 50,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  quit: { paddingVertical: 8, paddingLeft: 16 },
  grey: { flex: 1, backgroundColor: argb('#FFF5F5F5') },
  cardArea: { position: 'absolute', left: 16, right: 16, bottom: 16 },
});
