/*
 * Draws a fixed-size card with a title, a message and a row of zero, one or two buttons. The props
 * pass through to buildButtonGroup, which picks the buttons by which callbacks are present and has
 * buildButton draw them. The component holds no state and does not close itself: a press just runs
 * the callback it was given.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../palette';
import { argb } from '../text/argb';
import { FixedSizeText } from '../text/FixedSizeText';
import { FontSizeUtil } from '../text/FontSizeUtil';
import { ActionText } from './ActionText';
import { DialogCentre } from './DialogCentre';
import type { MessageDialog2Request } from './dialogRequests';

/**
 * The kind is left out because it serves to choose this component in the dialog host; nothing here
 * reads it.
 */
export type MessageDialog2Props = Omit<MessageDialog2Request, 'kind'>;

function buildButton(text: string, callback: () => void, testID: string) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={callback} style={styles.button}>
      <ActionText text={text} />
    </Pressable>
  );
}

// A button is there because its callback is, whatever its text: callers switch buttons off by
// leaving the callback out.
function buildButtonGroup({
  negativeText,
  positiveText,
  onCloseEvent,
  onPositivePressEvent,
}: MessageDialog2Props) {
  // An absent callback makes its expression undefined, which React draws as nothing. The divider
  // needs both callbacks, so a single button has no line beside it. With neither, the row is empty
  // but keeps its height.
  return (
    <View style={styles.buttonRow}>
      {onCloseEvent && buildButton(negativeText, onCloseEvent, 'message2-negative')}
      {onCloseEvent && onPositivePressEvent && (
        <View testID="message2-divider" style={styles.verticalDivider} />
      )}
      {onPositivePressEvent && buildButton(positiveText, onPositivePressEvent, 'message2-positive')}
    </View>
  );
}

/** Title, message and up to two buttons; the callbacks decide whether the dialog goes away. */
export function MessageDialog2(props: MessageDialog2Props) {
  return (
    <DialogCentre>
      <View testID="message2-dialog" style={styles.card}>
        <View style={styles.titleBox}>
          <FixedSizeText
            text={props.title}
            textAlign="center"
            style={{ color: argb(palette.dialogTitle), fontSize: FontSizeUtil.fit(17) }}
          />
        </View>
        <View style={styles.messageBox}>
          <FixedSizeText
            text={props.message}
            textAlign="center"
            style={{ color: argb(palette.dialogText), fontSize: FontSizeUtil.fit(13) }}
          />
        </View>
        <View style={styles.divider} />
        {buildButtonGroup(props)}
      </View>
    </DialogCentre>
  );
}

/**
 * The card's 144 is shared out from the bottom: 45 for the buttons and 0.5 for the divider leave
 * 98.5 for title and message. The title takes what it needs and the message box, with flex 1, gets
 * the rest. Buttons share the width the same way: one fills all 270, two get about 134.75 each
 * beside the 0.5 divider.
 */
const styles = StyleSheet.create({
  // A long message is clipped rather than allowed to grow the card.
  card: {
    width: 270,
    height: 144,
    borderRadius: 13,
    backgroundColor: argb(palette.dialogCard),
    overflow: 'hidden',
  },
  titleBox: { paddingLeft: 15, paddingTop: 20, paddingRight: 15 },
  messageBox: { flex: 1, marginLeft: 15, marginTop: 10, marginRight: 15, overflow: 'hidden' },
  divider: { height: 0.5, backgroundColor: argb(palette.dialogDivider) },
  buttonRow: { height: 45, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  verticalDivider: { width: 0.5, alignSelf: 'stretch', backgroundColor: argb(palette.dialogDivider) },
});
