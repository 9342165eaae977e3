/*
 * Registers the bundled font file through expo-font under the given name.
 */
import { loadAsync } from 'expo-font';

import type { LoadLabelFont } from './labelFontLoader';

export const loadLabelFont: LoadLabelFont = (family) =>
  loadAsync({ [family]: require('../../../../assets/fonts/hwxw.ttf') });
