/** Registers the label font file under `family`; resolves once text can be drawn in it. */
export type LoadLabelFont = (family: string) => Promise<void>;

// The bundler substitutes labelFontLoader.native.ts or labelFontLoader.web.ts for this file.
export declare const loadLabelFont: LoadLabelFont;
