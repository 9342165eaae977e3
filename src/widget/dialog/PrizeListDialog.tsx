/*
 * Draws a card with a block of text above a one-button action bar. The card has a fixed width but
 * no height, so the text decides how tall it gets; the press goes straight to the caller's
 * onPress, and nothing here closes the dialog.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '../palette';
import { argb } from '../text/argb';
import { FixedSizeText } from '../text/FixedSizeText';
import { DialogActionBar } from './DialogActionBar';
import { DialogCentre } from './DialogCentre';
import type { OneButtonFields } from './dialogRequests';

export type PrizeListDialogProps = OneButtonFields;

/** Like the message dialog, but the panel grows with a long list and the lines sit left-aligned. */
export function PrizeListDialog({ message, buttonText, onPress }: PrizeListDialogProps) {
  return (
    <DialogCentre>
      <View testID="prize-list-dialog" style={styles.card}>
        <View style={styles.messageBox}>
          <FixedSizeText text={message} textAlign="left" style={styles.message} testID="prize-list-message" />
        </View>
        <DialogActionBar text={buttonText} onPress={onPress} testID="prize-list-dialog-button" />
      </View>
    </DialogCentre>
  );
}

/**
 * minHeight includes the padding: 99.5 less 20 above and 20 below leaves 59.5 for text. Shorter
 * text is centred vertically in that space, longer text makes the card taller.
 */
const styles = StyleSheet.create({
  card: { width: 270, borderRadius: 13, backgroundColor: argb(palette.dialogCard), overflow: 'hidden' },
  messageBox: {
    minHeight: 99.5,
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 20,
    paddingBottom: 20,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  message: { color: argb(palette.dialogText), fontSize: 13 },
});
