import { useEffect, useState } from 'react';

import { log } from '../../../utils/log';
import { loadLabelFont } from './labelFontLoader';

export const LABEL_FONT = 'hwxw';

type FontState = 'loading' | 'loaded' | 'failed';

let loading: Promise<FontState> | null = null;

/** Loaded once for the run, whichever screen asks first. */
function labelFont(): Promise<FontState> {
  loading ??= loadLabelFont(LABEL_FONT).then(
    (): FontState => 'loaded',
    (error: unknown): FontState => {
      log(`font ${LABEL_FONT} failed to load: ${String(error)}`);
      return 'failed';
    },
  );
  return loading;
}

/**
 * Whether the wheel's labels may be drawn: once "hwxw" is registered, or once it has failed to
 * load, when the platform's bold font stands in rather than leaving the sectors unnamed.
 */
export function useLabelFont(): { ready: boolean; family: string | undefined } {
  const [state, setState] = useState<FontState>('loading');
  useEffect(() => {
    let mounted = true;
    void labelFont().then((next) => mounted && setState(next));
    return () => {
      mounted = false;
    };
  }, []);
  return { ready: state !== 'loading', family: state === 'loaded' ? LABEL_FONT : undefined };
}
