import { useLayoutEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { dialogHost } from './dialogHost';
import { modalFocus } from './modalFocus';

/**
 * An invisible layer over every screen for a moment after a dialog closed: the rest of a
 * double-click or a second Enter meant for the dialog's button reaches nothing beneath it.
 */
export function PressShield() {
  const shielded = useSyncExternalStore(dialogHost.subscribe, dialogHost.isShielded, dialogHost.isShielded);
  useLayoutEffect(() => (shielded ? modalFocus.holdActivationKeys() : undefined), [shielded]);
  if (!shielded) return null;
  return (
    <View
      testID="press-shield"
      aria-hidden
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    />
  );
}
