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
    // Held only until that frame. Every closure made in this call shares one scope: the function
    // returned, and the focus tracker's listener once the bundler has inlined it here (it lives
    // as long as the page). Left in that scope, the screen's element would keep the screen, and
    // all React links to it, in memory after the screen went.
    let toFocus: { screen: HTMLElement | null; first: HTMLElement | null } | null = {
      screen: element(node),
      first: element(first ?? null),
    };
    // On the next frame, which lays the new screen out anyway: a focus now would lay it out
    // inside the task that mounted it.
    requestAnimationFrame(() => {
      const target = toFocus;
      toFocus = null;
      if (target === null) return;
      const stop = target.first ?? (target.screen === null ? null : firstStop(target.screen));
      if (stop?.isConnected === true) stop.focus({ preventScroll: true });
    });
    return () => {
      const control = opener?.deref();
      if (control instanceof HTMLElement && control.isConnected && control.closest('[inert]') === null)
        control.focus({ preventScroll: true });
    };
  },
};
