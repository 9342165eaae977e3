import { useLayoutEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { dialogHost, PRESS_SHIELD_RADIUS } from './dialogHost';
import { modalFocus } from './modalFocus';

/**
 * For a moment after a dialog closed, an invisible disc over the spot where the closing press
 * landed: the rest of a double-click meant for the dialog's button reaches nothing beneath it,
 * while a press anywhere else acts at once. The keys meant for the dialog are held meanwhile,
 * as long as the focus stays where the dialog gave it back.
 */
export function PressShield() {
  const shielded = useSyncExternalStore(dialogHost.subscribe, dialogHost.isShielded, dialogHost.isShielded);
  const spot = useSyncExternalStore(dialogHost.subscribe, dialogHost.shieldSpot, dialogHost.shieldSpot);
  useLayoutEffect(() => (shielded ? modalFocus.holdActivationKeys() : undefined), [shielded]);
  if (!shielded || spot === null) return null;
  return (
    <View
      testID="press-shield"
      aria-hidden
      style={[styles.disc, { left: spot.x - PRESS_SHIELD_RADIUS, top: spot.y - PRESS_SHIELD_RADIUS }]}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    />
  );
}

const styles = StyleSheet.create({
  // A browser hit-tests the rounded shape; a phone its square, a few pixels more in the corners.
  disc: {
    position: 'absolute',
    width: 2 * PRESS_SHIELD_RADIUS,
    height: 2 * PRESS_SHIELD_RADIUS,
    borderRadius: PRESS_SHIELD_RADIUS,
  },
});
