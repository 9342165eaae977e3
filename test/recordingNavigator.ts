/*
 * Records navigation as a plain array of route names, so a test can compare the whole stack with a
 * list. The methods and the returned object share that one array, which is therefore changed in
 * place and never replaced.
 */
import { dialogHost } from '../src/widget/dialog/dialogHost';
import { setNavigator, type Navigator } from '../src/widget/navigation/navigator';
import type { RouteName } from '../src/widget/navigation/routes';

export type RecordingNavigator = Navigator & { stack: string[] };

/** A navigator that keeps the stack as names, with the splash route at the bottom. */
export function installRecordingNavigator(): RecordingNavigator {
  const stack: string[] = ['Splash'];
  const recording: RecordingNavigator = {
    stack,
    push: (route: RouteName) => void stack.push(route),
    replace: (route: RouteName) => {
      stack.pop();
      stack.push(route);
    },
    pop: () => {
      if (stack.length > 1) stack.pop();
    },
    popToFirst: () => {
      dialogHost.closeAll();
      // Removes everything from index 1 on: ['Splash', 'Home', 'Login'] becomes ['Splash'].
      stack.splice(1);
    },
    replaceAboveFirst: (route: RouteName) => {
      dialogHost.closeAll();
      stack.splice(1);
      stack.push(route);
    },
  };
  setNavigator(recording);
  return recording;
}
