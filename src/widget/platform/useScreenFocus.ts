import { useNavigation } from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';
import type { ViewInstance } from 'react-native';

import { topRouteKey } from '../navigation/StackNavigator';
import { screenFocus } from './screenFocus';

/**
 * A screen that opens takes the focus, and gives it back to the control that opened it when it
 * closes: only when the screen beneath is on top again (a screen replaced by the next one has
 * nothing to give back to). `first`, when given, is where the focus starts.
 */
export function useScreenFocus(
  root: RefObject<ViewInstance | null>,
  first?: RefObject<ViewInstance | null>,
): void {
  const navigation = useNavigation();
  useEffect(() => {
    const state = navigation.getState();
    const beneath = state === undefined ? undefined : state.routes[state.index - 1]?.key;
    const giveBack = screenFocus.enter(root.current, first?.current);
    return () => {
      if (beneath !== undefined && topRouteKey() === beneath) giveBack();
    };
  }, [navigation, root, first]);
}
