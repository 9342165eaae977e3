import type { ViewInstance } from 'react-native';

/** Where the focus goes as a screen opens, and back to when it closes. */
export interface ScreenFocus {
  /**
   * Moves the focus into the screen held by `node`: onto `first` when the screen names one, else
   * its title, else its first control. The function returned gives the focus back to what had it
   * before, if that can still take it.
   */
  enter(node: ViewInstance | null, first?: ViewInstance | null): () => void;
}

// The bundler substitutes screenFocus.native.ts or screenFocus.web.ts for this file.
export declare const screenFocus: ScreenFocus;
