/*
 * Shows one list of rewards, or a "no prize" view when there are none. Scroll events are checked
 * against the end of the content, and reaching it calls loadMore; the parent then passes a longer
 * list. The component keeps no loading state, so the owner of the list has to cope with repeated
 * calls.
 */
import {
  FlatList,
  Image,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { UserPrize } from '../../../bean/UserPrize';
import { PoliteCount } from '../../../widget/a11y/PoliteCount';
import { countText } from '../../../widget/localizations/countText';
import { readableColumn } from '../../../widget/layout/readableColumn';
import { log } from '../../../utils/log';
import { tr } from '../../../widget/localizations/T';
import { palette } from '../../../widget/palette';
import { NoScrollBehavior } from '../../../widget/scroll/NoScrollBehavior';
import { argb } from '../../../widget/text/argb';
import { FixedSizeText } from '../../../widget/text/FixedSizeText';
import { TextStyleMs } from '../../../widget/text/TextStyleMs';
import { RedeemableRow, RedeemedRow } from './PrizeRows';

const noPrize = require('../../../../assets/images/act_no.png');

/**
 * The index picks the row form and the spoken name: 1 for redeemable prizes, 2 for redeemed ones.
 */
type Props = { index: 1 | 2; prizes: readonly UserPrize[]; loadMore: () => void };

/** Scroll positions are fractional on some screens: within half a pixel of the end is the end. */
function atEnd({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent): boolean {
  // Content that fits the view never counts as being at its end. With content of 1000 in a view of
  // 600, an offset of 399.6 gives 999.6, past 999.5, and counts as the end; 399 gives 999 and does
  // not.
  return (
    contentSize.height > layoutMeasurement.height &&
    contentOffset.y + layoutMeasurement.height >= contentSize.height - 0.5
  );
}

function NoDataView() {
  return (
    <View style={styles.empty} testID="no-prize">
      <View style={styles.above} />
      <Image source={noPrize} style={styles.emptyImage} />
      <View style={styles.emptyGap} />
      <FixedSizeText text={tr('no_prize')} style={TextStyleMs.base_14} />
      <View style={styles.below} />
    </View>
  );
}

/** One list of rewards; scrolled to its very end it asks for the next page. */
export function PrizeTab({ index, prizes, loadMore }: Props) {
  // An empty list also means a first page that has not arrived yet, so this view can show while
  // loading. It does not scroll and never calls loadMore.
  if (prizes.length === 0) return <NoDataView />;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Several events can report the end before the next page arrives, each calling loadMore again;
    // PrizeState drops a call for a page already on its way.
    if (!atEnd(event.nativeEvent)) return;
    log('滑动到了最底部');
    loadMore();
  };
  // Rows carry no id, so their position is the key. That holds while pages are only appended; rows
  // put in front would shift the keys. The count beside the list follows the rows loaded so far,
  // not the total on the server.
  return (
    <>
      <FlatList
        {...NoScrollBehavior}
        testID={`reward-list-${index}`}
        // A keyboard user scrolls the list once it has the focus; it is named for that stop.
        tabIndex={0}
        role="region"
        aria-label={tr(index === 1 ? 'unconvertible' : 'convertible')}
        data={prizes}
        bounces={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={RowGap}
        keyExtractor={(_row, i) => String(i)}
        renderItem={({ item }) => (index === 1 ? <RedeemableRow row={item} /> : <RedeemedRow row={item} />)}
      />
      <PoliteCount text={countText('rewards', prizes.length)} />
    </>
  );
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

/**
 * "above" and "below" share the height left over by the image, gap and text at 119 to 338, so the
 * group sits above the middle: of 457 spare points, 119 go over it and 338 under it.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', backgroundColor: argb(palette.pageBackdrop) },
  above: { flex: 119 },
  below: { flex: 338 },
  emptyImage: { width: 60, height: 60 },
  emptyGap: { height: 16 },
  list: { ...readableColumn, paddingTop: 16, paddingBottom: 16 },
  rowGap: { height: 16 },
});
