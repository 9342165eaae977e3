/*
 * Stacks two inputs supplied by the caller in one bordered box of fixed height, with a thin line
 * between them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '../../../widget/palette';
import { argb } from '../../../widget/text/argb';

const LINE = argb(palette.loginLine);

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

/**
 * The height includes the border: 85 less 2 for the border and 1 for the line leaves 82, so the
 * two flex fields get 41 each.
 */
const styles = StyleSheet.create({
  box: {
    height: 85,
    backgroundColor: argb(palette.loginField),
    borderWidth: 1,
    borderColor: LINE,
    borderRadius: 2,
  },
  field: { flex: 1, justifyContent: 'center' },
  line: { height: 1, backgroundColor: LINE },
});
