import { wheelRadius } from './wheelGeometry';

/** What the draw screen's body offers the wheel, once it has been laid out. */
export type WheelRoom = {
  columnWidth: number;
  /** The body below the header; null until it has been measured. */
  bodyHeight: number | null;
  /** The title picture, the points line and the button row together. */
  othersHeight: number;
};

// Each of the three gaps around the wheel keeps at least this much, so nothing touches.
const GAP = 8;
// Below this the wheel is too small to read: the body scrolls instead of shrinking it further.
const SMALLEST_SHARED = 100;
const SMALLEST = 60;

/**
 * The wheel's radius: the phone's width rule whenever the height has room for it, so an upright
 * phone keeps its geometry. A wider than tall window sizes it from the height instead, so that
 * the whole wheel, the points and both links are in view at once; a window too low even for that
 * (a phone turned on its side) gets a wheel that fits the body alone and a body that scrolls.
 */
export function fittedWheelRadius({ columnWidth, bodyHeight, othersHeight }: WheelRoom): number {
  const byWidth = wheelRadius(columnWidth);
  if (bodyHeight === null) return byWidth;
  const withOthers = (bodyHeight - othersHeight - 3 * GAP) / 2;
  if (withOthers >= byWidth) return byWidth;
  if (withOthers >= SMALLEST_SHARED) return withOthers;
  return Math.max(SMALLEST, Math.min(byWidth, (bodyHeight - 2 * GAP) / 2));
}
