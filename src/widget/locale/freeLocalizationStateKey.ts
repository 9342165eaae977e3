import { FreeLocalizationsState } from './FreeLocalizationsState';

let state: FreeLocalizationsState | null = null;

/** Reaches the one live locale state, created on first use. */
export const freeLocalizationStateKey = {
  get currentState(): FreeLocalizationsState {
    state ??= new FreeLocalizationsState();
    return state;
  },
};

/** "en_US", "ms_MY", or "" before the saved language is restored. */
export function currentLocaleText(): string {
  return freeLocalizationStateKey.currentState.locale ?? '';
}

export function resetLocaleStateForTests(): void {
  state = null;
}
