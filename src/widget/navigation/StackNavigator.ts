import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { log } from '../../utils/log';
import { Toast } from '../../utils/Toast';
import { dialogHost } from '../dialog/dialogHost';
import { LoadingDialogHandle } from '../dialog/LoadingDialogHandle';
import { tr } from '../localizations/T';
import { focusRelease } from '../platform/focusRelease';
import type { LazyPage } from './LazyPage';
import type { Navigator } from './navigator';
import type { RouteName } from './routes';
import { screenSentSliding } from './screenAtRest';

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

/**
 * A screen is about to slide in over the one on top. Work that waits for the slide's end (a tab's
 * first load) waits only for a slide over a screen the customer was using: over the splash, at a
 * start with a stored session, the stored cards are what the customer waits for, and they come as
 * soon as they are read.
 */
function openScreen(): void {
  leaveScreen();
  if (navigationRef.isReady() && navigationRef.getCurrentRoute()?.name !== 'Splash') screenSentSliding();
}

let lazyScreens: Partial<Record<RouteName, LazyPage>> = {};
/** Counts the navigations asked for: one waiting for its code goes only if it is still the last. */
let asked = 0;

/** The routes whose screens load lazily (LazyPage); the root names them. */
export function setLazyPages(screens: Partial<Record<RouteName, LazyPage>>): void {
  lazyScreens = screens;
}

/**
 * Goes to `route` once its code is in: at once when it is (it has usually loaded while the app
 * was idle), else when it arrives, under the loading dialog meanwhile, unless the customer has
 * moved on or another navigation was asked for. A load that finally fails (it is bounded and
 * retried) closes the dialog and leaves the customer where they are, with the failure toast; the
 * next try loads afresh.
 */
function whenCodeIn(route: RouteName, go: () => void, waitingText?: string): void {
  const code = lazyScreens[route];
  const ask = ++asked;
  if (code === undefined || code.current() !== null) {
    go();
    return;
  }
  const from = topRouteKey();
  const waiting = new LoadingDialogHandle();
  waiting.show(waitingText ?? tr('loading'));
  code.loaded().then(
    () => {
      waiting.dismiss();
      if (ask === asked && topRouteKey() === from) go();
    },
    (error: unknown) => {
      waiting.dismiss();
      log(`${route} not loaded: ${String(error)}`);
      new Toast(tr('get_data_failed')).show();
    },
  );
}

/** The navigator over React Navigation's stack; the splash route at the bottom never leaves. */
export const stackNavigator: Navigator = {
  push: (route, waitingText) =>
    whenCodeIn(
      route,
      () => {
        openScreen();
        navigationRef.dispatch(StackActions.push(route));
      },
      waitingText,
    ),
  replace: (route, waitingText) =>
    whenCodeIn(
      route,
      () => {
        openScreen();
        navigationRef.dispatch(StackActions.replace(route));
      },
      waitingText,
    ),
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
      openScreen();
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
