import { Asset } from 'expo-asset';

import type { FullWidthMarks } from './fullWidthMarks';

const FAMILY = 'kovrel-fullwidth-marks';
// U+FF1A "：" and U+FF1F "？": for every other character the face does not apply, and the
// browser goes on to the next family of the list, the system's, as without it.
const MARKS = 'U+FF1A, U+FF1F';

export const fullWidthMarks: FullWidthMarks = {
  install: () => {
    const { uri } = Asset.fromModule(require('../../../assets/fonts/fullwidth-marks.otf'));
    // The FontFace API, not a style element, which the page's content security policy refuses.
    document.fonts.add(new FontFace(FAMILY, `url(${JSON.stringify(uri)})`, { unicodeRange: MARKS }));
  },
  // "System" is the system font stack react-native-web puts in for it.
  textStyle: { fontFamily: `${FAMILY}, System` },
};
