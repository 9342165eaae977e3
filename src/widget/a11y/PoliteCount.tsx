import { StyleSheet, Text, View } from 'react-native';

import { unseen } from './unseen';

/**
 * A list's row count for screen readers, spoken politely (after what is being said) each time it
 * changes: a page that loads below the visible rows is heard of without moving the focus.
 */
export function PoliteCount({ text }: { text: string }) {
  return (
    <View aria-live="polite" style={styles.region}>
      <Text>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ region: unseen });
