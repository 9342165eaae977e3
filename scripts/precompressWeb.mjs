// Writes a brotli (.br) and a gzip (.gz) copy beside each compressible file of a web export, so
// that the development back end sends them as they are, by the browser's Accept-Encoding, without
// compressing anything per request. Run it after every `expo export --platform web`. It first
// writes the export's service worker (scripts/serviceWorker.mjs), which lists the export's files.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { writeServiceWorker } from './serviceWorker.mjs';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// Scripts and the worker, WebAssembly, fonts, sound and the page's own text files. Pictures are
// left alone: PNG is compressed already and would only grow.
const COMPRESSIBLE = new Set([
  '.js',
  '.wasm',
  '.ttf',
  '.otf',
  '.mp3',
  '.html',
  '.json',
  '.webmanifest',
  '.ico',
  '.svg',
  '.css',
]);

function filesUnder(dir) {
  return fs.readdirSync(dir, { recursive: true, withFileTypes: true }).flatMap((entry) => {
    if (!entry.isFile()) return [];
    const file = path.join(entry.parentPath, entry.name);
    return COMPRESSIBLE.has(path.extname(file)) ? [file] : [];
  });
}

async function compressOne(file) {
  const plain = fs.readFileSync(file);
  const [br, gz] = await Promise.all([
    brotli(plain, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: plain.length,
      },
    }),
    gzip(plain, { level: zlib.constants.Z_BEST_COMPRESSION }),
  ]);
  // A copy that saves nothing is not written: the plain file is then sent for every encoding.
  for (const [suffix, packed] of [
    ['.br', br],
    ['.gz', gz],
  ]) {
    if (packed.length < plain.length) fs.writeFileSync(file + suffix, packed);
    else fs.rmSync(file + suffix, { force: true });
  }
  return { plain: plain.length, br: Math.min(br.length, plain.length) };
}

/** Compresses every compressible file under `dir`; returns the byte totals before and after brotli. */
export async function precompressWeb(dir) {
  await writeServiceWorker(dir);
  const sizes = await Promise.all(filesUnder(dir).map(compressOne));
  return sizes.reduce((sum, size) => ({ plain: sum.plain + size.plain, br: sum.br + size.br }), {
    plain: 0,
    br: 0,
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2] ?? 'dist';
  const { plain, br } = await precompressWeb(dir);
  console.log(
    `Precompressed ${dir}/: ${plain.toLocaleString('en')} B, ${br.toLocaleString('en')} B as brotli.`,
  );
}
