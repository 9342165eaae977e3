import type { RouteName } from './routes';

/**
 * What screens and services may do with the navigation stack. A screen whose code is still on
 * its way goes once it is in, under the loading dialog meanwhile; `waitingText` is that dialog's
 * text, for a screen that hands over its own loading dialog (the sign-in's) rather than let the
 * customer see a second one.
 */
export interface Navigator {
  push(route: RouteName, waitingText?: string): void;
  /** Replaces the top screen by `route`. */
  replace(route: RouteName, waitingText?: string): void;
  pop(): void;
  /** Removes every dialog and screen above the first route. */
  popToFirst(): void;
  /**
   * Puts `route` in place of every dialog and screen above the first route: it slides in over
   * the screen on top as a push does, and the screens it replaces are unmounted once it is at rest.
   */
  replaceAboveFirst(route: RouteName): void;
}

let current: Navigator | null = null;

export function navigator(): Navigator {
  if (current === null) throw new Error('The navigator is not mounted yet');
  return current;
}

/** Set by the root once the navigation container exists; tests put a recording one here. */
export function setNavigator(next: Navigator | null): void {
  current = next;
}
