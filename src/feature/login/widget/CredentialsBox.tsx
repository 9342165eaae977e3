import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { argb } from '../../../widget/text/argb';

const LINE = argb('#1AFFFFFF');

type Props = { first: ReactNode; second: ReactNode; style?: StyleProp<ViewStyle> };

/** The translucent box holding two inputs of equal height, one above the other. */
export function CredentialsBox({ first, second, style }: Props) {
  return (
    <View testID="credentials-box" style={[styles.box, style]}>
      <View style={styles.field}>{first}</View>
      <View style={styles.line} />
      <View style={styles.field}>{second}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 85, backgroundColor: argb('#1AF1F1F1'), borderWidth: 1, borderColor: LINE, borderRadius: 2 },
  field: { flex: 1, justifyContent: 'center' },
  line: { height: 1, backgroundColor: LINE },
});
