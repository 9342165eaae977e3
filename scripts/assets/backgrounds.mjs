// Full-screen backgrounds, stretched to the screen at runtime.
import { prng, r2 } from './render.mjs';

/**
 * The grid all three pictures are drawn on. The wave paths repeat the width as a literal 1080, so
 * a new BG_W has to be carried into them as well.
 */
export const BG_W = 1080;
export const BG_H = 2340;
// Stored at 720 × 1560 to keep the files small.
const BG_SCALE = 2 / 3;
// The splash is soft gradients only, which the browser stretches without a visible step: stored
// at 360 × 780, a quarter of the pixels, because the start's first picture holds up its paint.
const SPLASH_SCALE = 1 / 3;

/**
 * Paints from back to front: sky, two glows, faint discs, then three waves that each close along
 * the bottom edge. The glow gradient is given in fractions of the shape it fills, so one
 * definition fits both the 560 and the 420 radius.
 */
function splashBg() {
  return `
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0.25" y2="1">
      <stop offset="0" stop-color="#5AAEFF"/>
      <stop offset="0.5" stop-color="#2196F3"/>
      <stop offset="1" stop-color="#1565C0"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.22"/>
      <stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="${BG_W}" height="${BG_H}" fill="url(#sky)"/>
  <circle cx="930" cy="250" r="560" fill="url(#glow)"/>
  <circle cx="80" cy="1150" r="420" fill="url(#glow)" opacity="0.6"/>
  <circle cx="1000" cy="1650" r="300" fill="#FFFFFF" opacity="0.04"/>
  <circle cx="960" cy="260" r="250" fill="#FFFFFF" opacity="0.06"/>
  <circle cx="140" cy="520" r="120" fill="#FFFFFF" opacity="0.05"/>
  <circle cx="820" cy="1180" r="70" fill="#FFFFFF" opacity="0.05"/>
  <path d="M0 1840 C260 1740 520 1790 760 1880 C900 1930 1000 1940 1080 1920 V${BG_H} H0 Z" fill="#FFFFFF" opacity="0.05"/>
  <path d="M0 1990 C300 1900 560 1960 800 2040 C920 2080 1010 2090 1080 2070 V${BG_H} H0 Z" fill="#FFFFFF" opacity="0.05"/>
  <path d="M0 2150 C240 2100 520 2130 760 2190 C900 2225 1000 2230 1080 2220 V${BG_H} H0 Z" fill="#0D47A1" opacity="0.18"/>`;
}

function loginBg() {
  let rings = '';
  // Six rings around the top right corner, of which only the lower left quarter falls inside the
  // picture. Radii run from 300 to 1150 while the opacity falls from 0.07 to 0.025 before
  // rounding; a ring at i = 8 would already get a negative opacity.
  for (let i = 0; i < 6; i++) {
    rings += `<circle cx="1080" cy="0" r="${300 + i * 170}" fill="none" stroke="#FFFFFF" stroke-width="2" opacity="${r2(0.07 - i * 0.009)}"/>`;
  }
  return `
  <defs>
    <linearGradient id="deep" x1="0" y1="0" x2="0.3" y2="1">
      <stop offset="0" stop-color="#1E88E5"/>
      <stop offset="0.55" stop-color="#1565C0"/>
      <stop offset="1" stop-color="#0B3C8C"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#64B5F6" stop-opacity="0.45"/>
      <stop offset="1" stop-color="#64B5F6" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="${BG_W}" height="${BG_H}" fill="url(#deep)"/>
  <circle cx="200" cy="380" r="640" fill="url(#glow)"/>
  <circle cx="980" cy="2100" r="520" fill="url(#glow)" opacity="0.5"/>
  ${rings}
  <path d="M0 2060 C300 1960 620 2010 1080 1900 V${BG_H} H0 Z" fill="#FFFFFF" opacity="0.035"/>
  <path d="M0 2200 C340 2130 700 2170 1080 2090 V${BG_H} H0 Z" fill="#06285F" opacity="0.25"/>`;
}

/**
 * A sunburst with specks and soft discs over it. One generator with a fixed seed feeds both loops
 * below, so adding, removing or reordering a rand() call shifts everything drawn after it.
 */
function drawBg() {
  const rand = prng(20240818);
  const cx = 540;
  const cy = 1250;
  let rays = '';
  const n = 24;
  // Stepping by 2 fills every other slice: 12 wedges of 15° with gaps as wide between them, the
  // first from 0° to 15°, the next from 30° to 45°.
  for (let i = 0; i < n; i += 2) {
    const a0 = (i / n) * Math.PI * 2;
    const a1 = ((i + 1) / n) * Math.PI * 2;
    // Long enough to pass the farthest corner, about 1362 from the centre, so no wedge's outer
    // edge shows.
    const R = 2600;
    rays +=
      `M${cx} ${cy} L${r2(cx + R * Math.cos(a0))} ${r2(cy + R * Math.sin(a0))} ` +
      `L${r2(cx + R * Math.cos(a1))} ${r2(cy + R * Math.sin(a1))} Z `;
  }
  let dots = '';
  for (let i = 0; i < 170; i++) {
    const x = r2(rand() * BG_W);
    const y = r2(rand() * BG_H);
    // Multiplying two draws favours small specks: 0.5 and 0.5 give a radius of 4.25, where a
    // single draw would give 6.5. The radius stays between 2 and 11.
    const r = r2(2 + rand() * rand() * 9);
    const gold = rand() < 0.55;
    const op = r2(0.25 + rand() * 0.55);
    dots += `<circle cx="${x}" cy="${y}" r="${r}" fill="${gold ? '#FFE082' : '#FFFFFF'}" opacity="${op}"/>`;
  }
  let bokeh = '';
  for (let i = 0; i < 14; i++) {
    const x = r2(rand() * BG_W);
    const y = r2(rand() * BG_H);
    const r = r2(30 + rand() * 70);
    bokeh += `<circle cx="${x}" cy="${y}" r="${r}" fill="url(#bokeh)"/>`;
  }
  // The first two gradients use grid coordinates, which pins them to the burst's centre whatever
  // the bounds of the shape they fill; bokeh uses fractions, so it scales with each disc.
  return `
  <defs>
    <radialGradient id="fest" cx="${cx}" cy="${cy}" r="1500" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="#FF8A3D"/>
      <stop offset="0.4" stop-color="#E8452C"/>
      <stop offset="1" stop-color="#8E0E12"/>
    </radialGradient>
    <radialGradient id="rayfade" cx="${cx}" cy="${cy}" r="1300" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="#FFF3C4" stop-opacity="0.16"/>
      <stop offset="1" stop-color="#FFF3C4" stop-opacity="0"/>
    </radialGradient>
    <radialGradient id="bokeh" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#FFE9A8" stop-opacity="0.18"/>
      <stop offset="1" stop-color="#FFE9A8" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="${BG_W}" height="${BG_H}" fill="url(#fest)"/>
  <path d="${rays}" fill="url(#rayfade)"/>
  ${bokeh}
  ${dots}`;
}

/**
 * w and h give the drawing grid and scale the stored size. body holds the function itself, so
 * nothing is drawn until it is called. Each picture starts with a solid rectangle over the whole
 * grid, which is what opaque relies on.
 */
export const backgrounds = [
  { name: 'images/splash_bg', w: BG_W, h: BG_H, scale: SPLASH_SCALE, body: splashBg, opaque: true },
  { name: 'images/bg_login', w: BG_W, h: BG_H, scale: BG_SCALE, body: loginBg, opaque: true },
  { name: 'images/bg_2', w: BG_W, h: BG_H, scale: BG_SCALE, body: drawBg, opaque: true },
];
