import { StyleSheet, View } from 'react-native';

import { palette } from '../palette';
import { argb } from '../text/argb';
import { FixedSizeText } from '../text/FixedSizeText';
import { DialogActionBar } from './DialogActionBar';
import { DialogCentre } from './DialogCentre';
import type { OneButtonFields } from './dialogRequests';

export type MessageDialogProps = OneButtonFields;

/** A message with one button; the caller's onPress decides whether the dialog goes away. */
export function MessageDialog({ message, buttonText, onPress }: MessageDialogProps) {
  return (
    <DialogCentre>
      <View testID="message-dialog" style={styles.card}>
        <View style={styles.messageBox}>
          {/* Unlike the other dialog texts this one is not adjusted per device: it must fit the fixed card. */}
          <FixedSizeText text={message} textAlign="center" style={styles.message} />
        </View>
        <DialogActionBar text={buttonText} onPress={onPress} testID="message-dialog-button" />
      </View>
    </DialogCentre>
  );
}

const styles = StyleSheet.create({
  // A long message is clipped rather than allowed to grow the card.
  card: {
    width: 270,
    height: 144,
    borderRadius: 13,
    backgroundColor: argb(palette.dialogCard),
    overflow: 'hidden',
  },
  messageBox: {
    flex: 1,
    marginLeft: 15,
    marginTop: 10,
    marginRight: 15,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  message: { color: argb(palette.dialogText), fontSize: 13 },
});
