import { AccessibilityInfo } from 'react-native';

import type { ScreenFocus } from './screenFocus';

/**
 * A phone has no keyboard focus to move; its screen reader's cursor goes to the new screen. On
 * the way back the reader finds its own place again, so there is nothing to give back.
 */
export const screenFocus: ScreenFocus = {
  enter: (node) => {
    if (node !== null) AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
    return () => undefined;
  },
};
