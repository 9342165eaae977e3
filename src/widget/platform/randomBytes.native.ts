import { getRandomBytes } from 'expo-crypto';

import type { RandomBytes } from './randomBytes';

// Hermes has no Web Crypto; the module asks the operating system's random source.
export const randomBytes: RandomBytes = (count) => getRandomBytes(count);
