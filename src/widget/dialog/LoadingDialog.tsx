import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '../palette';
import { argb } from '../text/argb';
import { FixedSizeText } from '../text/FixedSizeText';
import { FontSizeUtil } from '../text/FontSizeUtil';
import { DialogCentre } from './DialogCentre';
import type { LoadingDialogRequest } from './dialogRequests';

export type LoadingDialogProps = Omit<LoadingDialogRequest, 'kind'>;

// The box claims its touches so that a tap on it does nothing, not even reach the barrier.
const swallowTouch = () => true;

/** Shown while a request runs; only the screen that opened it closes it. */
export function LoadingDialog({ text }: LoadingDialogProps) {
  return (
    <DialogCentre>
      <View
        testID="loading-dialog"
        accessibilityRole="progressbar"
        // Named by its text; the spinner inside is the same progress, not a second one.
        aria-label={text}
        onStartShouldSetResponder={swallowTouch}
        style={styles.box}
      >
        <ActivityIndicator size="large" color={argb(palette.dialogSpinner)} aria-hidden />
        <View style={styles.gap} />
        <FixedSizeText text={text} style={{ fontSize: FontSizeUtil.fit(13) }} />
      </View>
    </DialogCentre>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 120,
    height: 120,
    borderRadius: 12,
    backgroundColor: argb(palette.dialogCard),
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 20 },
});
