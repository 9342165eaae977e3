import type { ViewStyle } from 'react-native';

/** Out of sight but in the accessibility tree: one pixel, clipped, taking no room. */
export const unseen: ViewStyle = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  opacity: 0,
  left: 0,
  top: 0,
};
