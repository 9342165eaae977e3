/**
 * Room around the 2r square: the rim's stroke and the highlight band reach a little past r, and
 * an SVG clips at its edge where a canvas painter would not.
 */
export const PAINT_MARGIN = 2;

export function paintBox(radius: number) {
  const side = 2 * (radius + PAINT_MARGIN);
  const origin = -(radius + PAINT_MARGIN);
  return { width: side, height: side, viewBox: `${origin} ${origin} ${side} ${side}` };
}
