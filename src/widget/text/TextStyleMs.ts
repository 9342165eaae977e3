import { StyleSheet, type TextStyle } from 'react-native';

import { palette } from '../palette';
import { argb } from './argb';
import { FontSizeUtil } from './FontSizeUtil';

const definitions = {
  base_13: { colour: palette.text, size: 13 },
  base_14: { colour: palette.text, size: 14 },
  base_16: { colour: palette.text, size: 16 },
  base_17: { colour: palette.text, size: 17 },
  white_13: { colour: palette.textOnBrand, size: 13 },
  white_14: { colour: palette.textOnBrand, size: 14 },
  white_16: { colour: palette.textOnBrand, size: 16 },
  hint_13: { colour: palette.textFaint, size: 13 },
  red_13: { colour: palette.textAlert, size: 13 },
} as const;

export type TextStyleName = keyof typeof definitions;

const built = new Map<TextStyleName, TextStyle>();

function style(name: TextStyleName): TextStyle {
  let found = built.get(name);
  if (found === undefined) {
    // Sized once, on first use: the screen a phone starts with is the one it keeps.
    const { colour, size } = definitions[name];
    const created: TextStyle = {
      color: argb(colour),
      fontSize: FontSizeUtil.fit(size),
      fontWeight: '400',
      textDecorationLine: 'none',
    };
    // A style sheet's entry: on the web it becomes a class made once, where a plain object would
    // be resolved again and written into every element's style at every render.
    found = StyleSheet.create({ text: Object.freeze(created) }).text;
    built.set(name, found);
  }
  return found;
}

/** The app's shared text looks; every screen reads the same object for a name. */
export const TextStyleMs: { readonly [name in TextStyleName]: TextStyle } = {
  get base_13() {
    return style('base_13');
  },
  get base_14() {
    return style('base_14');
  },
  get base_16() {
    return style('base_16');
  },
  get base_17() {
    return style('base_17');
  },
  get white_13() {
    return style('white_13');
  },
  get white_14() {
    return style('white_14');
  },
  get white_16() {
    return style('white_16');
  },
  get hint_13() {
    return style('hint_13');
  },
  get red_13() {
    return style('red_13');
  },
};

export function resetTextStylesForTests(): void {
  built.clear();
}
