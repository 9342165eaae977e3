import { BackHandler } from 'react-native';

import type { BackPress } from './backPress';

/** Android's back key; iOS has none, and its listeners are simply never called. */
export const backPress: BackPress = {
  addListener: (listener) => BackHandler.addEventListener('hardwareBackPress', listener),
};
