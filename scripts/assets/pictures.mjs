// Fixed-size pictures: logos, empty-state illustrations, the "redeemed" stamp
// and the lucky-draw title banners.
import { lockup } from './brand.mjs';
import { escapeXml, measureText, r2 } from './render.mjs';

/**
 * Draws a star with tips at distance r above, right, below and left of the centre. Each side is a
 * quadratic curve whose control point lies only k from the centre on both axes, which pulls the
 * sides inward; a larger factor makes a fatter star. With r = 10 the control points sit 2.8 out.
 */
function star4(cx, cy, r, fill) {
  const k = r * 0.28;
  return (
    `<path d="M${cx} ${cy - r} Q${cx + k} ${cy - k} ${cx + r} ${cy} Q${cx + k} ${cy + k} ${cx} ${cy + r} ` +
    `Q${cx - k} ${cy + k} ${cx - r} ${cy} Q${cx - k} ${cy - k} ${cx} ${cy - r} Z" fill="${fill}"/>`
  );
}

// The word mark is measured with the bundled font, so the width is only known at build time.
function logo(h) {
  // Calling this in the table only captures h. lockup runs when build is called, which leaves time
  // for useFont to be called first.
  return () => {
    const { w, body } = lockup(h);
    return { w, h, body };
  };
}

/** Banner title for the lucky-draw page, the text fitted into a gold ribbon. */
function drawTitle(text) {
  // Used only to centre the text. The ribbon paths are hard-coded for a 300 by 84 canvas, so this
  // must change together with them and the w of the draw_title entries.
  const W = 300;
  // The inner rule runs from x 35.5 to 264.5, so 206 leaves 11.5 free on each side.
  const maxText = 206;
  let size = 30;
  const spacing = 1;
  const m0 = measureText(text, size, spacing);
  // Only shrinks: short or empty text keeps size 30, and a zero width never reaches the division.
  // A width of 257.5 gives 30 * 206 / 257.5 = 24.
  if (m0.width > maxText) size = (size * maxText) / m0.width;
  // Measured again because width and left both change with the size, and the letter spacing does
  // not shrink with it.
  const m = measureText(text, size, spacing);
  // Subtracting left centres the box of the text rather than its origin: width 200 and left 2 give
  // x = 48, so the box runs from 50 to 250.
  const tx = r2(W / 2 - m.width / 2 - m.left);
  // Sets the baseline so that letters 0.711 of the size tall are centred on y 43; size 24 gives
  // 51.53.
  const ty = r2(43 + (0.711 * size) / 2);
  // Escaped only for the markup below. measureText escapes for itself, so it must be given the raw
  // text.
  const t = escapeXml(text);
  // Family, weight and spacing must match those in measureText, or the measured width no longer
  // fits the drawn text.
  const textAttrs = `font-family="Roboto" font-weight="700" font-size="${r2(size)}" letter-spacing="${spacing}"`;
  return `
  <defs>
    <linearGradient id="gold" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFF3B0"/>
      <stop offset="0.45" stop-color="#FFD54F"/>
      <stop offset="1" stop-color="#FFA000"/>
    </linearGradient>
    <linearGradient id="tail" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFC94D"/>
      <stop offset="1" stop-color="#E08600"/>
    </linearGradient>
    <linearGradient id="ink" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#D32F2F"/>
      <stop offset="1" stop-color="#A31515"/>
    </linearGradient>
  </defs>
  <!-- ribbon tails and folds -->
  <path d="M6 31 H44 V73 H6 L17 52 Z" fill="url(#tail)"/>
  <path d="M294 31 H256 V73 H294 L283 52 Z" fill="url(#tail)"/>
  <path d="M32 63 L44 73 V63 Z" fill="#9A5A00"/>
  <path d="M268 63 L256 73 V63 Z" fill="#9A5A00"/>
  <!-- ribbon face -->
  <path d="M32 20 H268 V63 H32 Z" fill="#7A1010" opacity="0.25" transform="translate(0 2.5)"/>
  <path d="M32 20 H268 V63 H32 Z" fill="url(#gold)"/>
  <path d="M35.5 23.5 H264.5 V59.5 H35.5 Z" fill="none" stroke="#FFF8E1" stroke-width="1.2" opacity="0.9"/>
  <!-- title -->
  <text x="${tx}" y="${r2(ty + 1.6)}" ${textAttrs} fill="#7A1010" opacity="0.35">${t}</text>
  <text x="${tx}" y="${ty}" ${textAttrs} fill="url(#ink)" stroke="#FFF8E1" stroke-width="0.6" paint-order="stroke">${t}</text>
  <!-- sparkles -->
  ${star4(22, 14, 7, '#FFF59D')}
  ${star4(280, 12, 6, '#FFFFFF')}
  ${star4(262, 76, 4, '#FFE082')}
  ${star4(40, 78, 3.5, '#FFFFFF')}
  <circle cx="8" cy="22" r="1.6" fill="#FFFFFF" opacity="0.8"/>
  <circle cx="292" cy="24" r="1.8" fill="#FFE082"/>
  <circle cx="150" cy="8" r="1.6" fill="#FFFFFF" opacity="0.7"/>
  <circle cx="116" cy="76" r="1.3" fill="#FFE082" opacity="0.9"/>
  <circle cx="190" cy="77" r="1.5" fill="#FFFFFF" opacity="0.7"/>`;
}

/**
 * An entry either has a build function that returns its size with the body, or a fixed w and h
 * with a body function. Call useFont before either: measureText caches by text, size and spacing,
 * not by font.
 */
export const pictures = [
  { name: 'logo', build: logo(54) },
  { name: 'splash_logo', build: logo(40) },
  {
    // Empty payment list: a sheet under a magnifier.
    name: 'no_record',
    w: 60,
    h: 60,
    // The handle comes before the lens, which hides its inner end.
    body: () => `
  <ellipse cx="30" cy="54.5" rx="21" ry="3" fill="#E4E7ED"/>
  <path d="M15 9.5 Q15 7 17.5 7 H35 L44 16 V46.5 Q44 49 41.5 49 H17.5 Q15 49 15 46.5 Z" fill="#FFFFFF" stroke="#DCDFE6" stroke-width="1.5" stroke-linejoin="round"/>
  <path d="M35 7 V13.5 Q35 16 37.5 16 H44" fill="#F2F3F5" stroke="#DCDFE6" stroke-width="1.5" stroke-linejoin="round"/>
  <rect x="20" y="15" width="11" height="2.6" rx="1.3" fill="#A0CFFF"/>
  <rect x="20" y="22" width="18" height="2.6" rx="1.3" fill="#E4E7ED"/>
  <rect x="20" y="28" width="14" height="2.6" rx="1.3" fill="#E4E7ED"/>
  <rect x="20" y="34" width="9" height="2.6" rx="1.3" fill="#E4E7ED"/>
  <path d="M46.2 44.2 L52 50" stroke="#79BBFF" stroke-width="4.4" stroke-linecap="round"/>
  <circle cx="40.5" cy="38.5" r="8" fill="#ECF5FF" fill-opacity="0.92" stroke="#79BBFF" stroke-width="3"/>
  <path d="M36.6 36.4 A4.6 4.6 0 0 1 40.2 34" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round"/>`,
  },
  {
    // A customer without a financed car: an empty parking bay with a car's outline.
    name: 'no_car',
    w: 60,
    h: 60,
    // The P needs the font from useFont, since system fonts are off.
    body: () => `
  <ellipse cx="30" cy="54.5" rx="21" ry="3" fill="#E4E7ED"/>
  <path d="M8 50 V14 M52 50 V14" stroke="#DCDFE6" stroke-width="2" stroke-linecap="round"/>
  <path d="M8 50 H52" stroke="#DCDFE6" stroke-width="2" stroke-linecap="round" stroke-dasharray="4 4"/>
  <path d="M15 36 L18.5 27 Q19.6 24.5 22.3 24.5 H37.7 Q40.4 24.5 41.5 27 L45 36 V42.5 Q45 44 43.5 44 H16.5 Q15 44 15 42.5 Z" fill="#ECF5FF" stroke="#79BBFF" stroke-width="2" stroke-linejoin="round" stroke-dasharray="3.5 2.5"/>
  <path d="M20 35 L22.4 28.8 Q22.9 27.6 24.2 27.6 H35.8 Q37.1 27.6 37.6 28.8 L40 35 Z" fill="#FFFFFF" stroke="#A0CFFF" stroke-width="1.4" stroke-linejoin="round"/>
  <circle cx="21" cy="40" r="2" fill="#A0CFFF"/>
  <circle cx="39" cy="40" r="2" fill="#A0CFFF"/>
  <rect x="23" y="12" width="14" height="8" rx="2" fill="#FFFFFF" stroke="#DCDFE6" stroke-width="1.4"/>
  <text x="30" y="18.2" font-family="Roboto" font-weight="700" font-size="6" text-anchor="middle" fill="#A0CFFF">P</text>`,
  },
  {
    // No prizes yet: an opened, empty gift box.
    name: 'act_no',
    w: 60,
    h: 60,
    // The lid and bow are drawn level, then turned together about (12, 28), which lifts the right
    // end.
    body: () => `
  <ellipse cx="30" cy="54.5" rx="21" ry="3" fill="#E4E7ED"/>
  <path d="M14 30 H46 V48 Q46 50.5 43.5 50.5 H16.5 Q14 50.5 14 48 Z" fill="#E4E7ED"/>
  <path d="M14 30 H46 V34 H14 Z" fill="#D3D8E0"/>
  <rect x="27" y="30" width="6" height="20.5" fill="#A0CFFF"/>
  <g transform="rotate(-16 12 28)">
    <rect x="10" y="20" width="40" height="8.5" rx="2" fill="#DCDFE6"/>
    <rect x="27" y="20" width="6" height="8.5" fill="#79BBFF"/>
    <path d="M30 20 C27.5 14 21 13.5 22 17.5 C22.6 19.6 26.5 20 30 20 Z" fill="none" stroke="#79BBFF" stroke-width="2.2" stroke-linejoin="round"/>
    <path d="M30 20 C32.5 14 39 13.5 38 17.5 C37.4 19.6 33.5 20 30 20 Z" fill="none" stroke="#79BBFF" stroke-width="2.2" stroke-linejoin="round"/>
  </g>
  ${star4(46, 13, 4.5, '#C6E2FF')}
  ${star4(52, 24, 2.6, '#D9ECFF')}
  <circle cx="40" cy="7" r="1.4" fill="#C6E2FF"/>`,
  },
  {
    // Redeemed reward: a round stamp with a tick.
    name: 'dui',
    w: 50,
    h: 50,
    // Group opacity applies to the finished stamp, so overlapping strokes do not darken.
    body: () => `
  <g transform="rotate(-16 25 25)" opacity="0.9">
    <circle cx="25" cy="25" r="22.4" fill="none" stroke="#F56C6C" stroke-width="2.4"/>
    <circle cx="25" cy="25" r="17.6" fill="none" stroke="#F56C6C" stroke-width="1"/>
    ${star4(5.2, 25, 2.1, '#F56C6C')}
    ${star4(44.8, 25, 2.1, '#F56C6C')}
    <circle cx="25" cy="5.2" r="0.9" fill="#F56C6C"/>
    <circle cx="25" cy="44.8" r="0.9" fill="#F56C6C"/>
    <circle cx="25" cy="25" r="15" fill="#F56C6C" fill-opacity="0.08"/>
    <path d="M16.6 25.6 L22.6 31.4 L33.8 19.4" fill="none" stroke="#F56C6C" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/>
  </g>`,
  },
  { name: 'draw_title_en', w: 300, h: 84, body: () => drawTitle('LUCKY DRAW') },
  { name: 'draw_title_ms', w: 300, h: 84, body: () => drawTitle('CABUTAN BERTUAH') },
];
