import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { SPIN_CURVE, SPIN_MS } from './angles';
import type { TurningLayerProps } from './TurningLayer';

/** Big enough for any spin: a rest angle of at most one turn plus six turns. */
const RANGE = 1000;

/** Turned on the native driver: the UI thread runs the whole spin. */
export function TurningLayer({ spin, style, testID, children }: TurningLayerProps) {
  const [angle] = useState(() => new Animated.Value(spin.restAngle));
  const [rotate] = useState(() =>
    angle.interpolate({ inputRange: [-RANGE, RANGE], outputRange: [`${-RANGE}rad`, `${RANGE}rad`] }),
  );
  useEffect(
    () =>
      spin.attach({
        animate: (from, to) =>
          new Promise<void>((resolve) => {
            angle.setValue(from);
            Animated.timing(angle, {
              toValue: to,
              duration: SPIN_MS,
              easing: Easing.bezier(...SPIN_CURVE),
              useNativeDriver: true,
              isInteraction: false,
            }).start(() => {
              // Stopped early (the screen went away) or not, the wheel rests at the drawn sector.
              angle.setValue(to);
              resolve();
            });
          }),
      }),
    [spin, angle],
  );
  return (
    <Animated.View style={[style, { transform: [{ rotate }] }]} pointerEvents="none" testID={testID}>
      {children}
    </Animated.View>
  );
}
