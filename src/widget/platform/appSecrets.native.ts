/*
 * Hands out `secureStore` unchanged as the phones' keeper of secrets.
 */
import type { AppSecrets } from './appSecrets';
import { secureStore } from './secureStore';

export const appSecrets: AppSecrets = secureStore;
