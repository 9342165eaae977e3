// The AutoKredit mark: a shield with a car cut out of it, plus the word mark.
import { measureText, r2 } from './render.mjs';

// The mark is designed on an 88 × 100 grid.
export const MARK_W = 88;
export const MARK_H = 100;

const SHIELD = 'M44 2 L84 15 V46 C84 72 67 90 44 98 C21 90 4 72 4 46 V15 Z';
const SHIELD_INNER = 'M44 9.5 L77.5 20.5 V46 C77.5 68 63.5 83 44 90.5 C24.5 83 10.5 68 10.5 46 V20.5 Z';
const CAR_BODY = 'M16 66 V56 Q16 51 21 51 H67 Q72 51 72 56 V66 Z';
const CAR_CABIN = 'M25 52 L32.5 39.5 Q34 37 37 37 H51 Q54 37 55.5 39.5 L63 52 Z';
const WINDOW_L = 'M31 50.5 L36 42 Q37 40.6 38.6 40.6 H42.6 V50.5 Z';
const WINDOW_R = 'M45.4 50.5 V40.6 H49.4 Q51 40.6 52 42 L57 50.5 Z';

/**
 * The mark scaled to height h with its top-left corner at (x, y), in `color`,
 * with the car, windows and inner outline cut out (transparent).
 */
export function mark(id, x, y, h, color = '#FFFFFF') {
  const s = h / MARK_H;
  return `
  <defs>
    <mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="${MARK_W}" height="${MARK_H}">
      <path d="${SHIELD}" fill="#fff"/>
      <path d="${SHIELD_INNER}" fill="none" stroke="#000" stroke-width="2.2"/>
      <path d="${CAR_BODY}" fill="#000"/>
      <path d="${CAR_CABIN}" fill="#000"/>
      <path d="${WINDOW_L}" fill="#fff"/>
      <path d="${WINDOW_R}" fill="#fff"/>
      <rect x="18.5" y="56" width="6" height="3" rx="1.5" fill="#fff"/>
      <rect x="63.5" y="56" width="6" height="3" rx="1.5" fill="#fff"/>
      <circle cx="29" cy="66" r="9.2" fill="#fff"/>
      <circle cx="59" cy="66" r="9.2" fill="#fff"/>
      <circle cx="29" cy="66" r="6.8" fill="#000"/>
      <circle cx="59" cy="66" r="6.8" fill="#000"/>
      <circle cx="29" cy="66" r="2.6" fill="#fff"/>
      <circle cx="59" cy="66" r="2.6" fill="#fff"/>
    </mask>
  </defs>
  <g transform="translate(${r2(x)} ${r2(y)}) scale(${r2(s * 1000) / 1000})">
    <rect width="${MARK_W}" height="${MARK_H}" fill="${color}" mask="url(#${id})"/>
  </g>`;
}

export const WORD = 'AutoKredit';

/**
 * Horizontal lock-up (mark + word mark) of height h; returns { w, body }.
 * Text size and gap follow the height so both logos share one look.
 */
export function lockup(h, color = '#FFFFFF') {
  const markH = h;
  const markW = (MARK_W / MARK_H) * markH;
  const size = h * 0.56;
  const gap = h * 0.2;
  const m = measureText(WORD, size, 0.2);
  const w = Math.ceil(markW + gap + m.width + h * 0.04);
  // Roboto cap height is 0.711 em: centre the capitals on the shield's optical centre.
  const baseline = h * 0.5 + (0.711 * size) / 2;
  const body =
    mark('mk', 0, 0, markH, color) +
    `<text x="${r2(markW + gap - m.left)}" y="${r2(baseline)}" font-family="Roboto" ` +
    `font-weight="700" font-size="${r2(size)}" letter-spacing="0.2" fill="${color}">${WORD}</text>`;
  return { w, body };
}
