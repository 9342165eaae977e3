import type { FullWidthMarks } from './fullWidthMarks';

// Android and iOS fall back to their own CJK fonts, which have both marks; a text there has one
// font family and no per-character fallback to put the app's font into.
export const fullWidthMarks: FullWidthMarks = { install: () => undefined, textStyle: {} };
