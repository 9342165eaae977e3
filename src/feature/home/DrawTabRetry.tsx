import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readableColumn } from '../../widget/layout/readableColumn';
import { appText, tr } from '../../widget/localizations/T';
import { useAppLocale } from '../../widget/locale/useAppLocale';
import { palette } from '../../widget/palette';
import { argb } from '../../widget/text/argb';
import { FixedSizeText } from '../../widget/text/FixedSizeText';
import { TextStyleMs } from '../../widget/text/TextStyleMs';

type Props = { onRetry: () => void };

/**
 * The draw tab while its code could not be loaded: its title, what went wrong, and a way to try
 * again, rather than an empty page the customer can only leave.
 */
export function DrawTabRetry({ onRetry }: Props) {
  useAppLocale();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="tab3-retry"
      style={[
        styles.screen,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <View style={styles.header} role="heading">
        <FixedSizeText text={tr('lottery_draw')} style={TextStyleMs.base_17} />
      </View>
      <View style={styles.body}>
        <Text style={[TextStyleMs.base_14, styles.message]}>{tr('get_data_failed')}</Text>
        <Pressable
          testID="tab3-retry-button"
          role="button"
          aria-label={appText('tryAgain')}
          onPress={onRetry}
          style={styles.button}
        >
          <Text style={[TextStyleMs.white_14, styles.buttonText]}>{appText('tryAgain')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: argb(palette.screen) },
  header: { ...readableColumn, height: 44, alignItems: 'center', justifyContent: 'center' },
  // Near the title rather than in the middle, where the failure's toast shows at the same moment.
  body: { ...readableColumn, alignItems: 'center', paddingTop: 24, paddingHorizontal: 30 },
  message: { textAlign: 'center', lineHeight: 20 },
  button: {
    marginTop: 20,
    minHeight: 44,
    minWidth: 160,
    paddingHorizontal: 24,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(palette.retryButton),
  },
  buttonText: { textAlign: 'center' },
});
