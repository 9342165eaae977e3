/*
 * Draws one LoanDetail as a title, a dividing line and two rows, each pairing what was due with
 * what was paid. The card is memoised, so new props are compared by identity and an unchanged
 * detail and title do not draw it again. Its two exported sizes also feed the row height of the
 * record list.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LoanDetail } from '../../bean/LoanDetail';
import { tr } from '../../widget/localizations/T';
import { palette } from '../../widget/palette';
import { argb } from '../../widget/text/argb';
import { FixedSizeText } from '../../widget/text/FixedSizeText';
import { TextStyleMs } from '../../widget/text/TextStyleMs';
import { CardRow } from '../overview/CardRow';

/**
 * A minimum, not a fixed height. RecordPage adds the gap to it for its row height, 16 + 170 = 186,
 * so a change here changes that too.
 */
export const CARD_HEIGHT = 170;
/**
 * Space above each card; the list's footer uses it as well, which leaves the same gap below the
 * last one.
 */
export const CARD_GAP = 16;

type Props = { detail: LoanDetail; title: string };

/** One instalment: its kind, then due date and amount beside the date and amount paid. */
export const RecordCard = memo(function RecordCard({ detail, title }: Props) {
  return (
    <View testID="record-card" style={styles.card}>
      <FixedSizeText text={title} style={TextStyleMs.base_16} />
      <View style={styles.line} />
      <CardRow
        data={detail.sDate}
        hint={tr('date_of_due_repayment')}
        data2={detail.actualDate}
        hint2={tr('actual_repayment_date')}
        labelGap={2}
      />
      <CardRow
        data={detail.sAmount}
        hint={tr('amount_of_due_repayment')}
        data2={detail.actualAmount}
        hint2={tr('actual_repayment_amount')}
        red2={detail.highlight === '1'}
        labelGap={2}
      />
    </View>
  );
});

/**
 * With 16 of padding above and below, 138 of the minimum 170 is left for the content;
 * space-between shares out what the title, line and rows do not use.
 */
const styles = StyleSheet.create({
  card: {
    // Grows when its texts need more (a larger font setting); the list measures it.
    minHeight: CARD_HEIGHT,
    marginTop: CARD_GAP,
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderRadius: 4,
    backgroundColor: argb(palette.card),
    justifyContent: 'space-between',
  },
  line: { alignSelf: 'stretch', height: 1, backgroundColor: argb(palette.recordDivider) },
});
