#!/usr/bin/env node
// Builds every picture, the font and the lucky-draw sound under assets/.
// All artwork is drawn here as SVG and rasterized with resvg; run with
//   node scripts/makeAssets.mjs
// The output is deterministic, so running it again leaves the files unchanged.
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';

import { rasterize, rasterizeOpaque, svgDoc, useFont } from './assets/render.mjs';
import { icons } from './assets/icons.mjs';
import { pictures } from './assets/pictures.mjs';
import { backgrounds } from './assets/backgrounds.mjs';
import { appIcons, webIcons } from './assets/appIcons.mjs';
import { makeDrawSound } from './assets/sound.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'assets');
const require = createRequire(import.meta.url);

const written = [];

function save(path, data, info = '') {
  mkdirSync(dirname(path), { recursive: true });
  const same = existsSync(path) && readFileSync(path).equals(data);
  if (!same) writeFileSync(path, data);
  written.push({ path: relative(root, path), bytes: data.length, info, same });
}

// 1. Font: Roboto Bold, shipped as the "hwxw" family. It is also the font the
//    pictures' text is set in.
const robotoDir = dirname(require.resolve('@expo-google-fonts/roboto/package.json'));
const ttf = join(robotoDir, '700Bold', 'Roboto_700Bold.ttf');
const fontOut = join(out, 'fonts', 'hwxw.ttf');
save(fontOut, readFileSync(ttf), 'Roboto Bold (700)');
const licenseFile = ['LICENSE_FONT', 'OFL.txt', 'LICENSE'].map((f) => join(robotoDir, f)).find(existsSync);
const header =
  'hwxw.ttf is Roboto Bold (Roboto_700Bold.ttf), unmodified, taken from the npm package\n' +
  '@expo-google-fonts/roboto. The font is licensed under the SIL Open Font License 1.1:\n\n';
save(
  join(out, 'fonts', 'hwxw-LICENSE.txt'),
  Buffer.from(
    header + (licenseFile ? readFileSync(licenseFile, 'utf8') : 'SIL Open Font License, Version 1.1\n'),
  ),
);
useFont(fontOut);

// 2. Icons and fixed-size pictures at 1x, 2x and 3x.
for (const item of [...icons, ...pictures]) {
  const { w, h, body } = item.build ? item.build() : { w: item.w, h: item.h, body: item.body() };
  for (const scale of [1, 2, 3]) {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    const { png, width, height } = rasterize(svgDoc(w, h, body, scale));
    save(join(out, 'images', `${item.name}${suffix}.png`), png, `${width}×${height}`);
  }
}

// 3. Backgrounds, the app icons and the launch screen's logo, single files. Backgrounds are
//    drawn on a 1080-wide grid and stored smaller (they are stretched to the screen anyway).
for (const item of [...backgrounds, ...appIcons]) {
  const { w, h, body } = item.build ? item.build() : { w: item.w, h: item.h, body: item.body() };
  const render = item.opaque ? rasterizeOpaque : rasterize;
  const { png, width, height } = render(svgDoc(w, h, body, item.scale ?? 1));
  save(join(out, `${item.name}.png`), png, `${width}×${height}`);
}

// 4. The web app's icons, which the export copies from public/ beside the page.
for (const item of webIcons) {
  const { png, width, height } = rasterize(svgDoc(item.w, item.h, item.body(), 1));
  save(join(root, 'public', 'icons', `${item.name}.png`), png, `${width}×${height}`);
}

// 5. Sound.
const { mp3, seconds } = makeDrawSound();
save(join(out, 'draw.mp3'), mp3, `${seconds.toFixed(2)} s, mono 44.1 kHz, 64 kbit/s`);

let total = 0;
for (const f of written) {
  total += f.bytes;
  const kb = (f.bytes / 1024).toFixed(1).padStart(7);
  console.log(`${f.same ? 'unchanged' : 'wrote    '} ${f.path.padEnd(40)} ${kb} KB  ${f.info}`);
}
console.log(`${written.length} files, ${(total / 1024).toFixed(0)} KB in total`);
