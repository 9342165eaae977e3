/*
 * Opens the store at start, leaving nothing to do later.
 */
import { openStore } from './openStore';
import type { StoreOpening } from './storeOpening';

export const storeOpening: StoreOpening = {
  atStart: openStore,
  afterFirstScreen: () => undefined,
};
