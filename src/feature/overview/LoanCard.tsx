import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { LoanBrief } from '../../bean/LoanBrief';
import { tr } from '../../widget/localizations/T';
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
  return (
    <View style={styles.header}>
      <FixedSizeText text={loan.defaultTimes} style={[styles.times, { fontSize: FontSizeUtil.fit(42) }]} />
      <View style={styles.arrears}>
        <FixedSizeText text={tr('number_of_arrears')} style={TextStyleMs.base_16} />
        <FixedSizeText
          text={`${tr('amount_in_arrear')}${loan.defaultAmount}`}
          style={[styles.amount, { fontSize: FontSizeUtil.fit(11) }]}
        />
      </View>
      <View style={styles.free} />
      <View testID="loan-badge" style={[styles.badge, { width: badgeWidth }]}>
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

/** The card of one loan; an empty box when there is no such loan. */
export function LoanCard({ loan, layout, testID }: Props) {
  const { height } = useWindowDimensions();
  if (loan === undefined) return <View style={styles.free} />;
  const tall = height > SMALL_SCREEN_HEIGHT;
  const labelGap = tall ? 2 : 0;
  const single = layout === 'single';
  return (
    <View
      testID={testID}
      style={[styles.card, tall ? styles.tallPadding : styles.smallPadding, !single && styles.spread]}
    >
      <CardHeader loan={loan} />
      <View style={single && styles.after30}>
        <CardRow
          data={loan.nDate}
          hint={tr('next_repayment_date')}
          data2={loan.interval}
          hint2={tr('days_to_next_repayment')}
          labelGap={labelGap}
        />
      </View>
      <View style={single && styles.after16}>
        <CardRow
          data={loan.lDate}
          hint={tr('last_repayment_date')}
          data2={loan.nAmount}
          hint2={tr('amount_of_repayment_next_time')}
          red2
          labelGap={labelGap}
        />
      </View>
      <View style={single && styles.after16}>
        <CardRow data={loan.remainTimes} hint={tr('number_of_repayments_from_the_end')} labelGap={labelGap} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  free: { flex: 1 },
  card: {
    flex: 1,
    paddingHorizontal: 20,
    borderRadius: 8,
    backgroundColor: argb('#FFFFFFFF'),
    shadowColor: argb('#FF000000'),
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
  times: { color: argb('#FFED5D60') },
  arrears: { marginLeft: 10 },
  amount: { marginTop: 5, color: argb('#FFACAAAA') },
  badge: {
    height: 30,
    borderRadius: 15,
    backgroundColor: argb('#80409EFF'),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
