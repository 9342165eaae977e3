import { createElement, useSyncExternalStore, type ComponentType } from 'react';

import { LazyPage } from '../widget/navigation/LazyPage';
import type { RouteName } from '../widget/navigation/routes';

// Screens the first route never shows load lazily, as pages of their own: once its first screen is idle, or
// when they are first pushed. Home also loads as soon as a start finds the customer signed in.
const home = new LazyPage('home', () => import('./home/HomePage').then((code) => code.HomePage));
const changePwd = new LazyPage('change password', () =>
  import('./login/ChangePwdPage').then((code) => code.ChangePwdPage),
);
const prize = new LazyPage('my reward', () =>
  import('./lottery_draw/rewards/PrizePage').then((code) => code.PrizePage),
);
const rule = new LazyPage('rules', () =>
  import('./lottery_draw/rules/RulePage').then((code) => code.RulePage),
);

export const lazyPages: Partial<Record<RouteName, LazyPage>> = {
  Home: home,
  ChangePwd: changePwd,
  Prize: prize,
  Rule: rule,
};

/** The route's screen: the navigator pushes it only once its code is in. */
function screenOf(code: LazyPage): ComponentType {
  return function LazyScreen() {
    const page = useSyncExternalStore(code.subscribe, code.current, code.current);
    return page === null ? null : createElement(page);
  };
}

export const HomeScreen = screenOf(home);
export const ChangePwdScreen = screenOf(changePwd);
export const PrizeScreen = screenOf(prize);
export const RuleScreen = screenOf(rule);

/** Home's code: a signed-in start cannot go on without it. */
export const homeCode = home;

export function preloadHome(): void {
  home.preload();
}

export function preloadLazyPages(): void {
  Object.values(lazyPages).forEach((code) => code.preload());
}
