import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { ToastBox } from './ToastBox';
import { toastStore } from './toastStore';

/** The overlay toast, centred over every route and dialog; it never takes a touch. */
export function ToastHost() {
  const entry = useSyncExternalStore(toastStore.subscribe, toastStore.current, toastStore.current);
  if (entry === null) return null;
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]} testID="toast">
      <ToastBox key={entry.id} text={entry.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
