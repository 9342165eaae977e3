// SVG -> PNG through resvg, with our bundled font only (no system fonts), so the
// pictures come out byte-for-byte the same on every machine.
import { Resvg } from '@resvg/resvg-js';

let fontFile = null;

/** Sets the .ttf used for every <text> (family "Roboto", weight 700). */
export function useFont(path) {
  fontFile = path;
}

function options(extra = {}) {
  return {
    font: {
      fontFiles: fontFile ? [fontFile] : [],
      loadSystemFonts: false,
      defaultFontFamily: 'Roboto',
    },
    shapeRendering: 2, // geometricPrecision (anti-aliased)
    textRendering: 2,
    imageRendering: 0,
    ...extra,
  };
}

/** Wraps drawing code given in logical units into a full SVG document of w×h × scale pixels. */
export function svgDoc(w, h, body, scale = 1) {
  const pw = Math.round(w * scale);
  const ph = Math.round(h * scale);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${pw}" height="${ph}" ` +
    `viewBox="0 0 ${w} ${h}">${body}</svg>`
  );
}

/** Renders SVG text to a PNG buffer; returns { png, width, height }. */
export function rasterize(svg) {
  const resvg = new Resvg(svg, options());
  const img = resvg.render();
  return { png: img.asPng(), width: img.width, height: img.height };
}

const measureCache = new Map();

/** Advance box of a single line of text set in our font: { width, left }. */
export function measureText(text, size, letterSpacing = 0) {
  const key = `${text}|${size}|${letterSpacing}`;
  if (measureCache.has(key)) return measureCache.get(key);
  const svg = svgDoc(
    4000,
    size * 3,
    `<text x="0" y="${size * 2}" font-family="Roboto" font-weight="700" ` +
      `font-size="${size}" letter-spacing="${letterSpacing}">${escapeXml(text)}</text>`,
  );
  const box = new Resvg(svg, options()).getBBox();
  const res = box ? { width: box.width, left: box.x } : { width: 0, left: 0 };
  measureCache.set(key, res);
  return res;
}

export function escapeXml(s) {
  return String(s)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/** Small deterministic PRNG (mulberry32) for scattered decorations. */
export function prng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Rounds to 2 decimals for compact path data. */
export const r2 = (v) => Math.round(v * 100) / 100;
