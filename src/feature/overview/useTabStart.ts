import { useEffect, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CarSelector } from './CarSelector';

/** Starts the tab's car logic once, after its first frame, with the top inset it started with. */
export function useTabStart(selector: CarSelector): void {
  const insets = useSafeAreaInsets();
  const [topInset] = useState(insets.top);
  useEffect(() => {
    const frame = requestAnimationFrame(() => selector.start(topInset));
    return () => cancelAnimationFrame(frame);
  }, [selector, topInset]);
}
