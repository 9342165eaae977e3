import { useCallback, useState } from 'react';
import { Image, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LoanDetail } from '../../bean/LoanDetail';
import { PoliteCount } from '../../widget/a11y/PoliteCount';
import { ScreenHeading } from '../../widget/a11y/ScreenHeading';
import { countText } from '../../widget/localizations/countText';
import { readableColumn } from '../../widget/layout/readableColumn';
import { tr } from '../../widget/localizations/T';
import { useAppLocale } from '../../widget/locale/useAppLocale';
import { palette } from '../../widget/palette';
import { FixedRowList } from '../../widget/scroll/FixedRowList';
import { useScreenState } from '../../widget/state/useScreenState';
import { argb } from '../../widget/text/argb';
import { BaseDivider } from '../../widget/text/BaseDivider';
import { FixedSizeText } from '../../widget/text/FixedSizeText';
import { TextStyleMs } from '../../widget/text/TextStyleMs';
import { CarChooser } from '../overview/CarChooser';
import { useTabStart } from '../overview/useTabStart';
import { KindSwitch } from './KindSwitch';
import { CARD_GAP, CARD_HEIGHT, RecordCard } from './RecordCard';
import { cardTitleOf } from './recordType';
import { RecordState } from './RecordState';

const noRecord = require('../../../assets/images/no_record.png');

const GREY = argb(palette.pageBackdrop);
const ROW = CARD_GAP + CARD_HEIGHT;

// A browser keeps the end of a scrolled list in view while rows are added (scroll anchoring):
// the customer would stay at the end and ask for page after page without scrolling.
const noScrollAnchoring = Platform.OS === 'web' ? ({ overflowAnchor: 'none' } as ViewStyle) : null;

/** The payment record tab: the current car's instalments, loaded as the customer scrolls down. */
export function RecordPage() {
  useAppLocale();
  const [state] = useState(() => new RecordState());
  const { recordType, details, scrollResets } = useScreenState(state);
  const { currentCar } = useScreenState(state.car);
  const insets = useSafeAreaInsets();
  useTabStart(state.car);

  const title = cardTitleOf(recordType);
  const renderRow = useCallback((item: LoanDetail) => <RecordCard detail={item} title={title} />, [title]);
  const onScroll = useCallback(
    (offset: number, maxExtent: number) => state.onScroll(offset, maxExtent),
    [state],
  );

  const empty = details.length === 0;
  // The backgrounds reach the window's edges; the content keeps out of the side insets.
  const sides = { paddingLeft: insets.left, paddingRight: insets.right };
  return (
    <View testID="tab2-page" style={[styles.screen, { paddingTop: insets.top }]}>
      <ScreenHeading title={tr('tab_title2')} />
      <View style={[styles.bar, sides]}>
        {currentCar !== null && currentCar.plate !== '' && (
          <CarChooser
            plate={currentCar.plate}
            textStyle={TextStyleMs.base_17}
            arrowColour={argb(palette.carArrow)}
            onPress={() => state.car.onSelectCar()}
          />
        )}
      </View>
      {recordType > 2 && (
        <View style={[styles.strip, sides]}>
          <KindSwitch recordType={recordType} onChangeType={(type) => state.onChangeType(type)} />
        </View>
      )}
      <BaseDivider />
      <View style={[styles.body, sides]}>
        <FixedRowList
          testID="record-list"
          // A keyboard user scrolls the list once it has the focus; it is named for that stop.
          tabIndex={0}
          role="region"
          aria-label={tr('tab_title2')}
          style={[empty ? styles.emptyList : styles.fullList, noScrollAnchoring]}
          data={details}
          rowHeight={ROW}
          renderRow={renderRow}
          onScroll={onScroll}
          scrollResets={scrollResets}
          footerHeight={CARD_GAP}
          horizontalPadding={16}
          contentStyle={readableColumn}
        />
        <PoliteCount text={countText('records', details.length)} />
        {empty && (
          <View testID="record-empty" style={styles.emptyView}>
            <Image source={noRecord} style={styles.emptyImage} />
            <FixedSizeText text={tr('no_record')} style={[TextStyleMs.base_14, styles.emptyText]} />
          </View>
        )}
      </View>
      <BaseDivider />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: argb(palette.screen) },
  bar: { height: 44, alignItems: 'center', justifyContent: 'center' },
  strip: { height: 50, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, backgroundColor: GREY },
  // Written as grow factors: the scroll view's own flexGrow would win over a "flex" shorthand.
  fullList: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  // The empty view takes 18 parts of the height below 10 parts of (empty) list.
  emptyList: { flexGrow: 10, flexShrink: 1, flexBasis: 0 },
  emptyView: { flexGrow: 18, flexShrink: 1, flexBasis: 0, alignItems: 'center' },
  emptyImage: { width: 60, height: 60 },
  emptyText: { marginTop: 16 },
});
