// The stack navigator's own module reads this through `import * as ReactNative`, which would put
// every react-native-web component into the bundle; a named import brings in just this one.
// @ts-expect-error -- React Native's types no longer list it (the phones' core dropped it), but on
// the web 'react-native' is react-native-web, which still has it.
import { InteractionManager as webInteractionManager } from 'react-native';

/** What the stack's card uses: a handle held while it slides. */
type InteractionHandles = {
  createInteractionHandle(): number;
  clearInteractionHandle(handle: number): void;
};

export const InteractionManager: InteractionHandles = webInteractionManager;
