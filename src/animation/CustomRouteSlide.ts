import { Easing } from 'react-native';
import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';

const DEFAULT_DURATION_MS = 600;

/**
 * The page route of every pushed screen: it slides in from one screen width to the right on the
 * fast-out-slow-in curve and back out the same way; the screen below stays where it is.
 */
export function CustomRouteSlide(durationMs: number = DEFAULT_DURATION_MS): StackNavigationOptions {
  const timing = {
    animation: 'timing' as const,
    config: { duration: durationMs, easing: Easing.bezier(0.4, 0, 0.2, 1) },
  };
  return {
    // The stack leaves the web without transitions unless a screen asks for them.
    animation: 'default',
    headerShown: false,
    gestureEnabled: false,
    cardOverlayEnabled: false,
    animationTypeForReplace: 'push',
    transitionSpec: { open: timing, close: timing },
    cardStyleInterpolator: slideFromRight,
  };
}

function slideFromRight({ current, layouts }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.width, 0],
          }),
        },
      ],
    },
  };
}
