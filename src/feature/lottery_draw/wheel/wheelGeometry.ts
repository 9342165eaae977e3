import { palette } from '../../../widget/palette';
import { QUARTER_TURN, TURN } from '../spin/angles';

/** The label font's ascent as a share of its size (hhea ascender 1900 of 2048 units). */
const LABEL_ASCENT = 1900 / 2048;

/** The wheel leaves 45 on each side of the screen. */
export function wheelRadius(screenWidth: number): number {
  return (screenWidth - 90) / 2;
}

export function sectorAngle(count: number): number {
  return TURN / count;
}

/**
 * Sector i starts half a sector before its centre line; at rest sector 0 is centred straight
 * up and the others follow clockwise (y grows downwards, so angles grow clockwise on screen).
 */
export function sectorStart(index: number, count: number): number {
  return sectorAngle(count) * (index - 0.5) - QUARTER_TURN;
}

function at(radius: number, angle: number): string {
  const round = (value: number) => Math.round(value * 10000) / 10000;
  return `${round(radius * Math.cos(angle))} ${round(radius * Math.sin(angle))}`;
}

/** A clockwise arc, in pieces of at most a quarter turn so that a whole circle draws too. */
export function arcPath(radius: number, start: number, sweep: number): string {
  const pieces = Math.max(1, Math.ceil(sweep / QUARTER_TURN - 1e-9));
  const step = sweep / pieces;
  let path = `M ${at(radius, start)}`;
  for (let k = 1; k <= pieces; k += 1) path += ` A ${radius} ${radius} 0 0 1 ${at(radius, start + step * k)}`;
  return path;
}

/** A wedge of the circle closed through the centre. */
export function wedgePath(radius: number, start: number, sweep: number): string {
  return `M 0 0 L${arcPath(radius, start, sweep).slice(1)} Z`;
}

export function sectorColour(index: number): string {
  return index % 2 === 0 ? palette.wheelEvenSector : palette.wheelOddSector;
}

/** The sectors' wedges with their colours, sector i first. */
export function sectorWedges(count: number, radius: number): { path: string; colour: string }[] {
  return Array.from({ length: count }, (_, i) => ({
    path: wedgePath(radius, sectorStart(i, count), sectorAngle(count)),
    colour: sectorColour(i),
  }));
}

/** The fixed hub, pointer and the band that marks the sector under the pointer. */
export function indicatorLayout(count: number, radius: number) {
  const c = sectorAngle(count);
  return {
    hubRadius: 0.75 * radius,
    dividers: Array.from({ length: count }, (_, i) => wedgePath(0.75 * radius, sectorStart(i, count), c)),
    gradientRadius: 0.5 * radius,
    pointerLeft: [
      [0, 0],
      [0, -0.6 * radius],
      [-0.2 * radius, 0],
    ],
    // The right half starts a tenth of a pixel right of the axis, whatever the size of the wheel.
    pointerRight: [
      [0.1, 0],
      [0.1, -0.6 * radius],
      [0.2 * radius, 0],
    ],
    ringRadius: 0.3 * radius,
    capRadius: 0.25 * radius,
    band: {
      radius: 0.877 * radius,
      width: 0.247 * radius,
      path: arcPath(0.877 * radius, -c / 2 - QUARTER_TURN, c),
    },
  };
}

/**
 * Each label across its sector's centre line, the tops of the glyphs towards the rim: the text's
 * top edge lies 0.99 r from the centre, so its baseline is one ascent further in.
 */
export function labelLayout(levels: readonly string[], radius: number) {
  const fontSize = 0.2 * radius;
  const c = sectorAngle(levels.length);
  return levels.map((text, i) => ({
    text,
    fontSize,
    rotationDegrees: (i * c * 180) / Math.PI,
    baseline: -0.99 * radius + LABEL_ASCENT * fontSize,
  }));
}
