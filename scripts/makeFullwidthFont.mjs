#!/usr/bin/env node
// Builds assets/fonts/fullwidth-marks.otf: the full-width question mark (U+FF1F) and colon
// (U+FF1A) that some texts of the catalogue hold, drawn here, so that they show on a machine
// with no font that has them. The page uses it for those two characters only. Run with
//   node scripts/makeFullwidthFont.mjs
// The output is deterministic: running it again leaves the file unchanged.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import opentype from 'opentype.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const target = join(root, 'assets', 'fonts', 'fullwidth-marks.otf');

const EM = 1000;
const ASCENDER = 880;
const DESCENDER = -120;
// A full-width mark is one em wide, centred in it.
const CENTRE = EM / 2;
const STROKE = 84;
const DOT = 52;
// The four-curve circle's handle length, as a share of the radius.
const KAPPA = 0.5523;

function dot(path, cx, cy, r) {
  const k = r * KAPPA;
  path.moveTo(cx + r, cy);
  path.curveTo(cx + r, cy + k, cx + k, cy + r, cx, cy + r);
  path.curveTo(cx - k, cy + r, cx - r, cy + k, cx - r, cy);
  path.curveTo(cx - r, cy - k, cx - k, cy - r, cx, cy - r);
  path.curveTo(cx + k, cy - r, cx + r, cy - k, cx + r, cy);
  path.close();
}

/** A stroke of STROKE width along a line of points, as one outline with square ends. */
function stroke(path, points) {
  const half = STROKE / 2;
  const normals = points.map((point, index) => {
    const before = points[Math.max(0, index - 1)];
    const after = points[Math.min(points.length - 1, index + 1)];
    const dx = after[0] - before[0];
    const dy = after[1] - before[1];
    const length = Math.hypot(dx, dy);
    return [-dy / length, dx / length];
  });
  const side = (sign) =>
    points.map(([x, y], index) => [
      Math.round(x + sign * half * normals[index][0]),
      Math.round(y + sign * half * normals[index][1]),
    ]);
  const outline = [...side(1), ...side(-1).reverse()];
  path.moveTo(...outline[0]);
  for (const point of outline.slice(1)) path.lineTo(...point);
  path.close();
}

/** The question mark's line: a hook over the top, a bend back to the middle, a short drop. */
function questionLine() {
  const points = [];
  const [cx, cy, r] = [CENTRE, 560, 165];
  for (let degrees = 165; degrees >= -55; degrees -= 11) {
    const a = (degrees * Math.PI) / 180;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  const [sx, sy] = points.at(-1);
  const [qx, qy, ex, ey] = [CENTRE, 400, CENTRE, 330];
  for (let step = 1; step <= 8; step++) {
    const t = step / 8;
    const u = 1 - t;
    points.push([u * u * sx + 2 * u * t * qx + t * t * ex, u * u * sy + 2 * u * t * qy + t * t * ey]);
  }
  points.push([CENTRE, 250]);
  return points;
}

function questionMark() {
  const path = new opentype.Path();
  stroke(path, questionLine());
  dot(path, CENTRE, 130, DOT);
  return path;
}

function colon() {
  const path = new opentype.Path();
  dot(path, CENTRE, 470, DOT);
  dot(path, CENTRE, 130, DOT);
  return path;
}

const glyphs = [
  new opentype.Glyph({ name: '.notdef', advanceWidth: EM, path: new opentype.Path() }),
  new opentype.Glyph({ name: 'uniFF1A', unicode: 0xff1a, advanceWidth: EM, path: colon() }),
  new opentype.Glyph({ name: 'uniFF1F', unicode: 0xff1f, advanceWidth: EM, path: questionMark() }),
];

const font = new opentype.Font({
  familyName: 'Kovrel Full-Width Marks',
  styleName: 'Regular',
  unitsPerEm: EM,
  ascender: ASCENDER,
  descender: DESCENDER,
  designer: 'AutoKredit app',
  version: '1.000',
  // A fixed date keeps the file the same from one run to the next.
  createdTimestamp: Date.UTC(2026, 0, 1) / 1000,
  glyphs,
});

const data = Buffer.from(font.toArrayBuffer());
mkdirSync(dirname(target), { recursive: true });
const same = existsSync(target) && readFileSync(target).equals(data);
if (!same) writeFileSync(target, data);
console.log(`${same ? 'unchanged' : 'wrote'} assets/fonts/fullwidth-marks.otf (${data.length} B)`);
