import type { TextStyle } from 'react-native';

/**
 * The full-width "？" and "：" that some catalogue texts hold are missing from many fonts; where no
 * installed font has them they would show as empty boxes. The app ships the two glyphs in a
 * small font of its own (scripts/makeFullwidthFont.mjs) and lets the platform use it for those
 * two characters only.
 */
export type FullWidthMarks = {
  /** Registers the font; the platform fetches it only once a text needs one of the two marks. */
  install: () => void;
  /** The font family of a text that holds a mark: the marks' font first, for its two characters only. */
  textStyle: TextStyle;
};

// The bundler substitutes fullWidthMarks.native.ts or fullWidthMarks.web.ts for this file.
export declare const fullWidthMarks: FullWidthMarks;
