import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Centres a dialog card over the whole screen. The frame itself takes no touches, so a tap
 * beside the card reaches the dialog host's barrier underneath, which decides what it means.
 */
export function DialogCentre({ children }: { children: ReactNode }) {
  return (
    <View pointerEvents="box-none" style={styles.frame}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
