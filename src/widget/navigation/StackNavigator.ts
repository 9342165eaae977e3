import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { dialogHost } from '../dialog/dialogHost';
import type { Navigator } from './navigator';
import type { RouteName } from './routes';

export type StackParams = { Splash: undefined } & { [R in RouteName]: undefined };

export const navigationRef = createNavigationContainerRef<StackParams>();

/** The navigator over React Navigation's stack; the splash route at the bottom never leaves. */
export const stackNavigator: Navigator = {
  push: (route) => navigationRef.dispatch(StackActions.push(route)),
  replace: (route) => navigationRef.dispatch(StackActions.replace(route)),
  pop: () => {
    if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
  },
  popToFirst: () => {
    dialogHost.closeAll();
    if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
  },
};
