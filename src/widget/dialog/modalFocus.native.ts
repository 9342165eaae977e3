import { AccessibilityInfo } from 'react-native';

import type { ModalFocus } from './modalFocus';

/**
 * On the phones the views' own props (aria-hidden beneath, aria-modal on the dialog) keep screen
 * readers inside the dialog; what is left is to put the screen reader's cursor on it.
 */
export const modalFocus: ModalFocus = {
  setInert: () => undefined,
  focusInto: (node) => {
    if (node !== null) AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
  },
  holdTab: () => () => undefined,
  // No keyboard to hold: the press shield's view catches the touches.
  holdActivationKeys: () => () => undefined,
  rememberFocus: () => () => undefined,
};
