import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { dialogHost } from '../dialog/dialogHost';
import { focusRelease } from '../platform/focusRelease';
import type { Navigator } from './navigator';
import type { RouteName } from './routes';

export type StackParams = { Splash: undefined } & { [R in RouteName]: undefined };

export const navigationRef = createNavigationContainerRef<StackParams>();

/**
 * Takes focus off the screen being left: a button still focused there would take a second
 * Enter while it slides away and act on a screen that is already gone. While a dialog is open
 * the focus is the dialog's, and stays.
 */
function leaveScreen(): void {
  if (dialogHost.current().length === 0) focusRelease.release();
}

/** The navigator over React Navigation's stack; the splash route at the bottom never leaves. */
export const stackNavigator: Navigator = {
  push: (route) => {
    leaveScreen();
    navigationRef.dispatch(StackActions.push(route));
  },
  replace: (route) => {
    leaveScreen();
    navigationRef.dispatch(StackActions.replace(route));
  },
  pop: () => {
    if (!navigationRef.canGoBack()) return;
    leaveScreen();
    navigationRef.dispatch(StackActions.pop());
  },
  popToFirst: () => {
    dialogHost.closeAll();
    if (!navigationRef.canGoBack()) return;
    leaveScreen();
    navigationRef.dispatch(StackActions.popToTop());
  },
  replaceAboveFirst: (route) => {
    dialogHost.closeAll();
    leaveScreen();
    // The stack animates a new top route that takes the old top's place as a replace, and drops
    // the routes in between at once.
    navigationRef.dispatch((state) => {
      const first = state.routes[0];
      return CommonActions.reset({
        index: 1,
        routes: [{ key: first.key, name: first.name }, { name: route }],
      });
    });
  },
};

/** The key of the screen on top, to tell whether the user has moved on since some moment. */
export function topRouteKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}
