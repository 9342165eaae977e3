import { Animated, Easing, Platform } from 'react-native';

import { SPIN_CURVE, SPIN_MS } from './angles';
import type { Spinner } from './Spinner';

/** Big enough for any spin: a rest angle of at most one turn plus six turns. */
const RANGE = 1000;

/**
 * The wheel's angle as an animated value that the views bind to a rotation, so a spin moves
 * the drawing by its transform instead of rendering it again on every frame.
 */
export class WheelSpin implements Spinner {
  readonly angle = new Animated.Value(0);
  readonly rotate = this.angle.interpolate({
    inputRange: [-RANGE, RANGE],
    outputRange: [`${-RANGE}rad`, `${RANGE}rad`],
  });

  turn(from: number, to: number): Promise<void> {
    this.angle.setValue(from);
    return new Promise((resolve) => {
      Animated.timing(this.angle, {
        toValue: to,
        duration: SPIN_MS,
        easing: Easing.bezier(...SPIN_CURVE),
        // The browser has no native animation driver; it runs the same timing in script.
        useNativeDriver: Platform.OS !== 'web',
        isInteraction: false,
      }).start(() => {
        // Stopped early (the screen went away) or not, the wheel rests at the drawn sector.
        this.angle.setValue(to);
        resolve();
      });
    });
  }
}
