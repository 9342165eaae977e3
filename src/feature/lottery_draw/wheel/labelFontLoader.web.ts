import { Asset } from 'expo-asset';

import type { LoadLabelFont } from './labelFontLoader';

/**
 * expo-font registers a web font through an inline style element, which the page's content
 * security policy refuses; the FontFace API loads the same file as a font, under font-src.
 */
export const loadLabelFont: LoadLabelFont = async (family) => {
  const { uri } = Asset.fromModule(require('../../../../assets/fonts/hwxw.ttf'));
  const face = new FontFace(family, `url(${JSON.stringify(uri)})`, { weight: '700' });
  document.fonts.add(await face.load());
};
