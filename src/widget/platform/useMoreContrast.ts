import { useSyncExternalStore } from 'react';

import { contrastPreference } from './contrastPreference';

/** True while the user asks for more contrast; the view renders again when that changes. */
export function useMoreContrast(): boolean {
  return useSyncExternalStore(contrastPreference.subscribe, contrastPreference.current, () => false);
}
