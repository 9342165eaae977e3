import { useWindowDimensions, type ViewStyle } from 'react-native';

/**
 * The widest a screen's content grows: a large phone. On a phone held upright the column is the
 * whole width, so the screens keep their phone geometry; a tablet, a turned phone or a desktop
 * window gets the same screen in a centred column, with the background still filling the window.
 */
export const COLUMN_MAX_WIDTH = 480;

/** A child of a column-direction flex box that takes the column's width, centred. */
export const readableColumn: ViewStyle = { width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' };

/** The width the column has in the current window. */
export function useColumnWidth(): number {
  const { width } = useWindowDimensions();
  return Math.min(width, COLUMN_MAX_WIDTH);
}
