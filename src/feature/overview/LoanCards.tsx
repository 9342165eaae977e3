import { StyleSheet, View } from 'react-native';

import type { LoanBrief } from '../../bean/LoanBrief';
import { LoanCard } from './LoanCard';

/** No card without a loan; two stacked cards of equal height for two; else one card of the first. */
export function LoanCards({ loans }: { loans: readonly LoanBrief[] }) {
  if (loans.length === 0) return null;
  if (loans.length === 2)
    return (
      <View style={styles.column}>
        <LoanCard loan={loans[0]} layout="multiple" testID="loan-card-0" />
        <View style={styles.gap} />
        <LoanCard loan={loans[1]} layout="multiple" testID="loan-card-1" />
      </View>
    );
  return (
    <View style={styles.column}>
      <LoanCard loan={loans[0]} layout="single" testID="loan-card-0" />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  gap: { height: 16 },
});
