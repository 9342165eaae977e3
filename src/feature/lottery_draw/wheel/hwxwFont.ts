import { useEffect, useState } from 'react';

import { log } from '../../../utils/log';
import { boundedLoad } from '../../../utils/boundedLoad';
import { loadLabelFont } from './labelFontLoader';

export const LABEL_FONT = 'hwxw';

type FontState = 'loading' | 'loaded' | 'failed';

let loading: Promise<FontState> | null = null;
/** How the load ended, once it has: a wheel drawn after that has its labels from the first frame. */
let settled: FontState = 'loading';

/**
 * Loaded once for the run, whichever screen asks first, or ahead of the first wheel; the load is
 * bounded and retried. A load that failed is forgotten: the next wheel asks again.
 */
export function labelFont(): Promise<FontState> {
  loading ??= boundedLoad(`font ${LABEL_FONT}`, () => loadLabelFont(LABEL_FONT)).then(
    (): FontState => (settled = 'loaded'),
    (error: unknown): FontState => {
      log(`font ${LABEL_FONT} failed to load: ${String(error)}`);
      loading = null;
      return (settled = 'failed');
    },
  );
  return loading;
}

/**
 * Whether the wheel's labels may be drawn: once "hwxw" is registered, or once it has failed to
 * load, when the platform's bold font stands in rather than leaving the sectors unnamed.
 */
export function useLabelFont(): { ready: boolean; family: string | undefined } {
  const [state, setState] = useState<FontState>(settled);
  useEffect(() => {
    let mounted = true;
    void labelFont().then((next) => mounted && setState(next));
    return () => {
      mounted = false;
    };
  }, []);
  return { ready: state !== 'loading', family: state === 'loaded' ? LABEL_FONT : undefined };
}
