import { CardAnimationContext } from '@react-navigation/stack';
import { useContext, useEffect, useState } from 'react';
import { Platform } from 'react-native';

/**
 * Whether an account screen draws its controls yet. A screen the stack slides in on the web
 * first draws its backdrop only, and its controls in a task of their own before the slide
 * starts: mounting it all in one pass blocks the browser long enough to hold up the slide's
 * first frames. Anywhere else the controls come with the first pass.
 */
export function useSecondPass(): boolean {
  const slidIn = useContext(CardAnimationContext) !== undefined && Platform.OS === 'web';
  const [ready, setReady] = useState(!slidIn);
  useEffect(() => {
    if (ready) return undefined;
    const timer = setTimeout(() => setReady(true), 0);
    return () => clearTimeout(timer);
  }, [ready]);
  return ready;
}
