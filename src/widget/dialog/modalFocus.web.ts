import type { ViewInstance } from 'react-native';

import type { ModalFocus } from './modalFocus';

const FOCUSABLE = 'input, textarea, select, button, a[href], [tabindex]:not([tabindex="-1"])';

// In the browser a view's host instance is its DOM element.
const element = (node: ViewInstance | null): HTMLElement | null => node as unknown as HTMLElement | null;

/** The browser's own modality: `inert` takes a subtree out of focus, Tab, clicks and the accessibility tree. */
export const modalFocus: ModalFocus = {
  setInert: (node, inert) => {
    const target = element(node);
    if (target !== null) target.inert = inert;
  },
  focusInto: (node) => {
    const target = element(node);
    if (target === null) return;
    // On the next frame: the screens beneath have just turned inert, and a focus now would make
    // the browser redo their style and layout inside this task instead of in its own frame.
    requestAnimationFrame(() => {
      if (!target.isConnected || target.inert || target.contains(document.activeElement)) return;
      const control = target.querySelector<HTMLElement>(FOCUSABLE);
      if (control !== null) {
        control.focus({ preventScroll: true });
        return;
      }
      // A dialog without controls (the loading dialog) takes focus itself, without becoming a Tab stop.
      target.tabIndex = -1;
      target.focus({ preventScroll: true });
    });
  },
  holdTab: (node) => {
    const target = element(node);
    if (target === null) return () => undefined;
    // Tab and Shift-Tab go round the dialog's own controls instead of leaving it for the page.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const controls = Array.from(target.querySelectorAll<HTMLElement>(FOCUSABLE));
      const first = controls[0];
      const last = controls[controls.length - 1];
      const active = document.activeElement;
      if (first === undefined || last === undefined) event.preventDefault();
      else if (event.shiftKey && (active === first || !target.contains(active))) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (active === last || !target.contains(active))) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  },
  holdActivationKeys: () => {
    // The key meant for the dialog's button would land on the control the focus went back to.
    // Once the customer has moved the focus on from there, the keys are theirs again.
    let returnedTo: WeakRef<Element> | null = null;
    const frame = requestAnimationFrame(() => {
      const active = document.activeElement;
      returnedTo = active === null ? null : new WeakRef(active);
    });
    const swallow = (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      if (returnedTo !== null && document.activeElement !== returnedTo.deref()) return;
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    // Caught on the way down, before the focused control's own handlers see the key.
    window.addEventListener('keydown', swallow, true);
    window.addEventListener('keyup', swallow, true);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('keydown', swallow, true);
      window.removeEventListener('keyup', swallow, true);
    };
  },
  // Held weakly, as the screens' own opener: a control whose screen went must not keep it.
  rememberFocus: () => {
    const active = document.activeElement;
    const before = active === null ? null : new WeakRef(active);
    return () => {
      const control = before?.deref();
      if (control instanceof HTMLElement && control.isConnected && control.closest('[inert]') === null)
        control.focus({ preventScroll: true });
    };
  },
};
