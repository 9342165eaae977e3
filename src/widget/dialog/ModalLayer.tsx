import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import { dialogHost } from './dialogHost';
import { modalFocus } from './modalFocus';

type Props = {
  /** Only the top-most dialog takes input; those below it are as out of reach as the screens. */
  top: boolean;
  label: string | undefined;
  children: ReactNode;
};

/** One open dialog over the whole screen: modal, and holding the focus while it is the top one. */
export function ModalLayer({ top, label, children }: Props) {
  const layer = useRef<ViewInstance>(null);

  useLayoutEffect(() => {
    modalFocus.setInert(layer.current, !top);
    if (!top) return undefined;
    modalFocus.focusInto(layer.current);
    return modalFocus.holdTab(layer.current);
  }, [top]);

  return (
    <View
      ref={layer}
      role="dialog"
      aria-modal={top}
      aria-label={label}
      aria-hidden={!top}
      style={StyleSheet.absoluteFill}
      // Notes where each press inside the dialog starts, and lets it go on to its control.
      onStartShouldSetResponderCapture={(event) => {
        dialogHost.notePress(event.nativeEvent.pageX, event.nativeEvent.pageY);
        return false;
      }}
    >
      {children}
    </View>
  );
}
