import { useCallback, useState } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import type { LoanBrief } from '../../bean/LoanBrief';
import { heardLabelFirst, saidByName } from '../../widget/a11y/heardLabelFirst';
import { tr } from '../../widget/localizations/T';
import { palette, paletteColour } from '../../widget/palette';
import { useMoreContrast } from '../../widget/platform/useMoreContrast';
import { argb } from '../../widget/text/argb';
import { FixedSizeText } from '../../widget/text/FixedSizeText';
import { FontSizeUtil } from '../../widget/text/FontSizeUtil';
import { TextStyleMs } from '../../widget/text/TextStyleMs';
import { CardRow } from './CardRow';

/** Screens up to this height get the tighter card. */
const SMALL_SCREEN_HEIGHT = 568;

function CardHeader({ loan }: { loan: LoanBrief }) {
  const { width } = useWindowDimensions();
  const badgeWidth = Platform.OS === 'ios' && width < 350 ? 60 : 80;
  const more = useMoreContrast();
  return (
    <View style={styles.header}>
      {/* The overdue count is heard with its label, which stands beside it, and then the amount. */}
      <View
        style={[styles.header, styles.shrinks]}
        {...heardLabelFirst(tr('number_of_arrears'), loan.defaultTimes)}
      >
        <View {...saidByName}>
          <FixedSizeText
            text={loan.defaultTimes}
            style={[styles.times, { fontSize: FontSizeUtil.fit(42) }]}
          />
        </View>
        <View style={styles.arrears}>
          <View {...saidByName}>
            <FixedSizeText text={tr('number_of_arrears')} style={TextStyleMs.base_16} />
          </View>
          <FixedSizeText
            text={`${tr('amount_in_arrear')}${loan.defaultAmount}`}
            style={[styles.amount, { color: paletteColour('label', more), fontSize: FontSizeUtil.fit(11) }]}
          />
        </View>
      </View>
      <View style={styles.free} />
      <View
        testID="loan-badge"
        style={[styles.badge, { width: badgeWidth, backgroundColor: paletteColour('loanKindPill', more) }]}
      >
        <FixedSizeText text={loan.badge} style={TextStyleMs.white_16} />
      </View>
    </View>
  );
}

type Props = {
  loan: LoanBrief | undefined;
  /** One card lays its lines out from the top; each of two cards spreads them over its height. */
  layout: 'single' | 'multiple';
  testID: string;
};

const LINES = 4;

/**
 * The heights of the card's four lines, as laid out. A card shares the dashboard's height with
 * the other one, but never gets less than its lines need: a window lower than a phone (one turned
 * on its side) scrolls the cards instead of drawing their lines over each other.
 */
function useLinesHeight() {
  const [heights, setHeights] = useState<readonly number[]>(() => Array<number>(LINES).fill(0));
  const onLine = useCallback(
    (index: number) => (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      setHeights((before) =>
        before[index] === height ? before : before.map((h, i) => (i === index ? height : h)),
      );
    },
    [],
  );
  return { total: heights.reduce((sum, h) => sum + h, 0), onLine };
}

/** The card of one loan; an empty box when there is no such loan. */
export function LoanCard({ loan, layout, testID }: Props) {
  const { height } = useWindowDimensions();
  const lines = useLinesHeight();
  if (loan === undefined) return <View style={styles.free} />;
  const tall = height > SMALL_SCREEN_HEIGHT;
  const labelGap = tall ? 2 : 0;
  const single = layout === 'single';
  const padding = tall ? styles.tallPadding : styles.smallPadding;
  const minHeight =
    padding.paddingTop + padding.paddingBottom + lines.total + (single ? SINGLE_MARGINS : SPREAD_GAPS);
  return (
    <View testID={testID} style={[styles.card, padding, !single && styles.spread, { minHeight }]}>
      <View onLayout={lines.onLine(0)}>
        <CardHeader loan={loan} />
      </View>
      <View style={single && styles.after30} onLayout={lines.onLine(1)}>
        <CardRow
          data={loan.nDate}
          hint={tr('next_repayment_date')}
          data2={loan.interval}
          hint2={tr('days_to_next_repayment')}
          labelGap={labelGap}
        />
      </View>
      <View style={single && styles.after16} onLayout={lines.onLine(2)}>
        <CardRow
          data={loan.lDate}
          hint={tr('last_repayment_date')}
          data2={loan.nAmount}
          hint2={tr('amount_of_repayment_next_time')}
          red2
          labelGap={labelGap}
        />
      </View>
      <View style={single && styles.after16} onLayout={lines.onLine(3)}>
        <CardRow data={loan.remainTimes} hint={tr('number_of_repayments_from_the_end')} labelGap={labelGap} />
      </View>
    </View>
  );
}

// The single card's lines keep their distances from the header and from one another; the lines
// of two cards spread over their height keep at least a few pixels between them.
const SINGLE_MARGINS = 30 + 16 + 16;
const SPREAD_GAPS = 3 * 8;

const styles = StyleSheet.create({
  free: { flex: 1 },
  card: {
    flex: 1,
    paddingHorizontal: 20,
    borderRadius: 8,
    backgroundColor: argb(palette.card),
    shadowColor: argb(palette.cardShadow),
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  tallPadding: { paddingTop: 24, paddingBottom: 16 },
  smallPadding: { paddingTop: 12, paddingBottom: 12 },
  spread: { justifyContent: 'space-between' },
  after30: { marginTop: 30 },
  after16: { marginTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  times: { color: argb(palette.overdueCount) },
  // Larger text wraps in the card rather than pushing the pill out of it.
  shrinks: { flexShrink: 1 },
  arrears: { marginLeft: 10, flexShrink: 1 },
  amount: { marginTop: 5 },
  badge: {
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
