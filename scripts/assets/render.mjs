// SVG -> PNG through resvg, with our bundled font only (no system fonts), so the
// pictures come out byte-for-byte the same on every machine.
import zlib from 'node:zlib';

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

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Renders a picture without transparency (a full-screen background) to an RGB PNG, each row
 * Paeth-filtered and deflated at the highest level: the same pixels as `rasterize`, in well under
 * half the bytes, since resvg always writes RGBA with its own quicker compression.
 */
export function rasterizeOpaque(svg) {
  const img = new Resvg(svg, options()).render();
  const { width, height } = img;
  const rgba = img.pixels;
  const stride = width * 3;
  const rgb = Buffer.alloc(height * stride);
  for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) {
    if (rgba[i + 3] !== 255) throw new Error('rasterizeOpaque: the picture has transparent pixels');
    rgb[j] = rgba[i];
    rgb[j + 1] = rgba[i + 1];
    rgb[j + 2] = rgba[i + 2];
  }
  const filtered = Buffer.alloc(height * (stride + 1));
  for (let y = 0; y < height; y++) {
    const row = y * (stride + 1);
    filtered[row] = 4; // Paeth
    for (let x = 0; x < stride; x++) {
      const left = x >= 3 ? rgb[y * stride + x - 3] : 0;
      const up = y > 0 ? rgb[(y - 1) * stride + x] : 0;
      const corner = x >= 3 && y > 0 ? rgb[(y - 1) * stride + x - 3] : 0;
      const p = left + up - corner;
      const pa = Math.abs(p - left);
      const pb = Math.abs(p - up);
      const pc = Math.abs(p - corner);
      const predicted = pa <= pb && pa <= pc ? left : pb <= pc ? up : corner;
      filtered[row + 1 + x] = (rgb[y * stride + x] - predicted) & 255;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(filtered, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return { png, width, height };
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
