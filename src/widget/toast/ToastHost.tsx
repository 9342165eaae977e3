import { useEffect, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

import { ToastBox } from './ToastBox';
import { toastStore } from '../../utils/toastStore';

/**
 * The overlay toast, centred over every route and dialog; it never takes a touch. The region
 * is always there and polite, so a screen reader reads each toast as it appears; iOS has no
 * live regions and is told to announce it instead.
 */
export function ToastHost() {
  const entry = useSyncExternalStore(toastStore.subscribe, toastStore.current, toastStore.current);

  useEffect(() => {
    if (entry !== null && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(entry.text);
  }, [entry]);

  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.centre]}
      role="status"
      aria-live="polite"
      testID="toast-region"
    >
      {entry !== null && (
        <View testID="toast">
          <ToastBox key={entry.id} text={entry.text} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
