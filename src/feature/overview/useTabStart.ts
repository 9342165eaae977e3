import { useEffect, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { afterScreenAtRest, screenSliding } from '../../widget/navigation/screenAtRest';
import type { CarSelector } from './CarSelector';

/**
 * Starts the tab's car logic once, after its first frame, with the top inset it started with.
 * A tab that comes with a screen sliding in (the dashboard after sign-in) starts once that screen
 * is at rest: its loading dialog, answers and cards would otherwise be drawn in the slide's frames.
 */
export function useTabStart(selector: CarSelector): void {
  const insets = useSafeAreaInsets();
  const [topInset] = useState(insets.top);
  useEffect(() => {
    let cancelled = false;
    const start = () => {
      if (!cancelled) selector.start(topInset);
    };
    const frame = requestAnimationFrame(() => (screenSliding() ? afterScreenAtRest(start) : start()));
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
    };
  }, [selector, topInset]);
}
