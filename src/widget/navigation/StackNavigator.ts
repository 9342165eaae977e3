import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { log } from '../../utils/log';
import { Toast } from '../../utils/Toast';
import { dialogHost } from '../dialog/dialogHost';
import { tr } from '../localizations/T';
import { focusRelease } from '../platform/focusRelease';
import type { LazyPage } from './LazyPage';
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

let codeApart: Partial<Record<RouteName, LazyPage>> = {};
/** Counts the navigations asked for: one waiting for its code goes only if it is still the last. */
let asked = 0;

/** The routes whose screens load apart from the app; the root names them. */
export function setScreensApart(screens: Partial<Record<RouteName, LazyPage>>): void {
  codeApart = screens;
}

/**
 * Goes to `route` once its code is in: at once when it is (it has usually loaded while the app
 * was idle), else when it arrives, unless the customer has moved on or another navigation was
 * asked for meanwhile. A load that fails
 * leaves the customer where they are, with the failure toast; the next try loads afresh.
 */
function whenCodeIn(route: RouteName, go: () => void): void {
  const code = codeApart[route];
  const ask = ++asked;
  if (code === undefined || code.current() !== null) {
    go();
    return;
  }
  const from = topRouteKey();
  code.loaded().then(
    () => {
      if (ask === asked && topRouteKey() === from) go();
    },
    (error: unknown) => {
      log(`${route} not loaded: ${String(error)}`);
      new Toast(tr('get_data_failed')).show();
    },
  );
}

/** The navigator over React Navigation's stack; the splash route at the bottom never leaves. */
export const stackNavigator: Navigator = {
  push: (route) =>
    whenCodeIn(route, () => {
      leaveScreen();
      navigationRef.dispatch(StackActions.push(route));
    }),
  replace: (route) =>
    whenCodeIn(route, () => {
      leaveScreen();
      navigationRef.dispatch(StackActions.replace(route));
    }),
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
    whenCodeIn(route, () => {
      leaveScreen();
      // The stack animates a new top route that takes the old top's place as a replace, and
      // drops the routes in between at once.
      navigationRef.dispatch((state) => {
        const first = state.routes[0];
        return CommonActions.reset({
          index: 1,
          routes: [{ key: first.key, name: first.name }, { name: route }],
        });
      });
    });
  },
};

/** The key of the screen on top, to tell whether the user has moved on since some moment. */
export function topRouteKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}
