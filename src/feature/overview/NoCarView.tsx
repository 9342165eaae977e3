import { Image, StyleSheet, Text, View } from 'react-native';

import { appText } from '../../widget/localizations/T';
import { palette } from '../../widget/palette';
import { argb } from '../../widget/text/argb';
import { TextStyleMs } from '../../widget/text/TextStyleMs';

const picture = require('../../../assets/images/no_car.png');

/**
 * Where the loan cards would be, for a customer the server knows no car of: a word on why the
 * tab is empty. Our own text, free to grow with the system's font size.
 */
export function NoCarView() {
  return (
    <View testID="dashboard-empty" style={styles.card}>
      <Image source={picture} style={styles.picture} />
      <Text role="heading" style={[TextStyleMs.base_16, styles.title]}>
        {appText('noCarTitle')}
      </Text>
      <Text style={[TextStyleMs.base_13, styles.hint]}>{appText('noCarHint')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 32,
    borderRadius: 8,
    backgroundColor: argb(palette.card),
  },
  picture: { width: 60, height: 60 },
  title: { marginTop: 16, fontWeight: '700' },
  hint: { marginTop: 8, textAlign: 'center', lineHeight: 20 },
});
