import type { ViewInstance } from 'react-native';

import type { ScreenFocus } from './screenFocus';

const FOCUSABLE = 'input, textarea, select, button, a[href], [tabindex]:not([tabindex="-1"])';

// In the browser a view's host instance is its DOM element.
const element = (node: ViewInstance | null): HTMLElement | null => node as unknown as HTMLElement | null;

/** The title when the screen has one (a reader starts from it), else the first control. */
function firstStop(screen: HTMLElement): HTMLElement | null {
  const heading = screen.querySelector<HTMLElement>('[role="heading"]');
  if (heading !== null) {
    // Focusable by script only: the title is no Tab stop, and being no control it draws no
    // focus ring (a screen opened at start-up would otherwise show one to every user).
    heading.tabIndex = -1;
    heading.style.outline = 'none';
    return heading;
  }
  return screen.querySelector<HTMLElement>(FOCUSABLE);
}

/**
 * The control on a screen (not in a dialog) that last had the focus. The control that opens a
 * screen often hands the focus to a dialog first (the loading dialog of a sign-in), so the
 * opener is that control, not what has the focus as the screen arrives. Both are held weakly:
 * a control of a screen that went (the last customer's, after a logout) would otherwise keep
 * that whole screen, and the data it showed, in memory.
 */
let lastOnScreen: WeakRef<Element> | null = null;
let tracking = false;

function track(): void {
  if (tracking) return;
  tracking = true;
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement && event.target.closest('[role="dialog"]') === null)
      lastOnScreen = new WeakRef(event.target);
  });
}

export const screenFocus: ScreenFocus = {
  enter: (node, first) => {
    track();
    const active = document.activeElement;
    const onScreen =
      active !== null && active !== document.body && active.closest('[role="dialog"]') === null;
    const found = onScreen ? active : (lastOnScreen?.deref() ?? null);
    const opener = found === null ? null : new WeakRef(found);
    const screen = element(node);
    // On the next frame, which lays the new screen out anyway: a focus now would lay it out
    // inside the task that mounted it.
    requestAnimationFrame(() => {
      const stop = element(first ?? null) ?? (screen === null ? null : firstStop(screen));
      if (stop?.isConnected === true) stop.focus({ preventScroll: true });
    });
    return () => {
      const control = opener?.deref();
      if (control instanceof HTMLElement && control.isConnected && control.closest('[inert]') === null)
        control.focus({ preventScroll: true });
    };
  },
};
