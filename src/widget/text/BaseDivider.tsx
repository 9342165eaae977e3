import { StyleSheet, View } from 'react-native';

import { palette } from '../palette';
import { argb } from './argb';

/** The hairline between list rows and card sections. */
export function BaseDivider() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', height: 0.5, backgroundColor: argb(palette.divider) },
});
