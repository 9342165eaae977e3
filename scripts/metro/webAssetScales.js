// Metro transformer for the web build: Expo turns every picture into one fixed address there,
// so the @2x and @3x files beside it are exported but never used. This picks the file for the
// screen's pixel ratio when the module loads, as React Native does on the phones.
const fs = require('node:fs');
const path = require('node:path');
const { unstable_transformerPath } = require('expo/metro-config');

const upstream = require(unstable_transformerPath);

const SCALES = [2, 3];

/** The scales that exist on disk for a picture, 1 included. */
function scalesOf(filename) {
  const { dir, name, ext } = path.parse(filename);
  return [1, ...SCALES.filter((scale) => fs.existsSync(path.join(dir, `${name}@${scale}x${ext}`)))];
}

/**
 * An expression that yields the address for the current pixel ratio: the smallest scale at or
 * above it, else the largest (the rule React Native uses for its own pictures).
 */
function uriForPixelRatio(uri, scales) {
  const dot = uri.lastIndexOf('.');
  const at = (scale) => JSON.stringify(scale === 1 ? uri : `${uri.slice(0, dot)}@${scale}x${uri.slice(dot)}`);
  const largest = scales[scales.length - 1];
  const choices = scales
    .slice(0, -1)
    .reduceRight((otherwise, scale) => `r <= ${scale} ? ${at(scale)} : ${otherwise}`, at(largest));
  return `(function () { var r = (typeof window !== 'undefined' && window.devicePixelRatio) || 1; return ${choices}; })()`;
}

async function transform(config, projectRoot, filename, data, options) {
  const result = await upstream.transform(config, projectRoot, filename, data, options);
  if (options.platform !== 'web' || options.type !== 'asset') return result;
  const scales = scalesOf(path.resolve(projectRoot, filename));
  if (scales.length === 1) return result;
  return {
    ...result,
    output: result.output.map((output) => ({
      ...output,
      data: {
        ...output.data,
        code: output.data.code.replace(
          /uri:\s*("[^"]+")/,
          (_match, uri) => `uri: ${uriForPixelRatio(JSON.parse(uri), scales)}`,
        ),
      },
    })),
  };
}

module.exports = { ...upstream, transform };
