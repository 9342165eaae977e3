import type { AppSecrets } from './appSecrets';
import { preferences } from '../../db/preferences';

// A browser has no secure storage; the origin's own storage is the nearest place, out of reach of
// every other site.
export const appSecrets: AppSecrets = preferences;
