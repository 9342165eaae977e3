import type { ViewInstance } from 'react-native';

/** Where keyboard focus and assistive technologies may go while a dialog is open. */
export interface ModalFocus {
  /** Takes what `node` holds out of the reach of focus, Tab, Enter and screen readers, or gives it back. */
  setInert(node: ViewInstance | null, inert: boolean): void;
  /** Moves focus into `node`: to its first control that takes focus, or to the node itself. */
  focusInto(node: ViewInstance | null): void;
  /** Keeps Tab going round the controls of `node`; the function returned lets go. */
  holdTab(node: ViewInstance | null): () => void;
  /** Enter and Space reach nothing until the function returned is called. */
  holdActivationKeys(): () => void;
  /** Notes what has focus now; the function returned gives focus back there if it still can take it. */
  rememberFocus(): () => void;
}

// The bundler substitutes modalFocus.native.ts or modalFocus.web.ts for this file.
export declare const modalFocus: ModalFocus;
