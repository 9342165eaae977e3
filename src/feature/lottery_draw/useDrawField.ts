import { useSyncExternalStore } from 'react';

import type { DrawFields, LotteryDrawState } from './LotteryDrawState';

/**
 * One field of the draw state: the view renders again only when that field changes, not at every
 * step of a draw (the tap, the answer, the end of the spin).
 */
export function useDrawField<K extends keyof DrawFields>(state: LotteryDrawState, key: K): DrawFields[K] {
  const read = () => state.state[key];
  return useSyncExternalStore(state.subscribe, read, read);
}
