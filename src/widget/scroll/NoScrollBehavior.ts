import type { ScrollViewProps } from 'react-native';

/**
 * Spread on every scrolling view: no overscroll glow or other edge decoration, while the
 * platform keeps its own scrolling physics. React Native has no app-wide scroll configuration.
 */
export const NoScrollBehavior: Pick<ScrollViewProps, 'overScrollMode'> = { overScrollMode: 'never' };
