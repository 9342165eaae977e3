import { Keyboard } from 'react-native';

import type { FocusRelease } from './focusRelease';

/** On the phones only an input holds focus; closing the keyboard lets go of it. */
export const focusRelease: FocusRelease = { release: () => Keyboard.dismiss() };
