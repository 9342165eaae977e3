/*
 * Draws the bottom of a single-button dialog card: a divider, then a pressable row whose label
 * comes from `ActionText`. It keeps no state and leaves closing the dialog to `onPress`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../palette';
import { argb } from '../text/argb';
import { ActionText } from './ActionText';

type Props = { text: string; onPress: () => void; testID: string };

/** The hairline and the one full-width button that close a single-button dialog card. */
export function DialogActionBar({ text, onPress, testID }: Props) {
  // A fragment adds no view, so the button's `alignSelf: 'stretch'` acts on the card that holds
  // it.
  return (
    <>
      <View style={styles.divider} />
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
        <ActionText text={text} />
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  divider: { height: 0.5, backgroundColor: argb(palette.dialogDivider) },
  button: { height: 44, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
