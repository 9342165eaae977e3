import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { log } from '../../../utils/log';

export const LABEL_FONT = 'hwxw';

/**
 * Whether the wheel's labels may be drawn: once "hwxw" is registered, or once it has failed to
 * load, when the platform's bold font stands in rather than leaving the sectors unnamed.
 */
export function useLabelFont(): { ready: boolean; family: string | undefined } {
  const [loaded, error] = useFonts({ [LABEL_FONT]: require('../../../../assets/fonts/hwxw.ttf') });
  useEffect(() => {
    if (error) log(`font ${LABEL_FONT} failed to load: ${String(error)}`);
  }, [error]);
  return { ready: loaded || error !== null, family: loaded ? LABEL_FONT : undefined };
}
