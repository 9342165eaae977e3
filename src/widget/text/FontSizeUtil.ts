import { Dimensions, PixelRatio, Platform } from 'react-native';

/**
 * iPhones differ much more in screen density than the Android phones our customers use, so
 * text is nudged by the physical width of the screen there and left as designed elsewhere.
 * Screens call this on every render, hence a plain platform and width check, no caching.
 */
export const FontSizeUtil = {
  fit(size: number): number {
    if (Platform.OS !== 'ios') return size;
    const devicePixels = Dimensions.get('screen').width * PixelRatio.get();
    if (devicePixels <= 640) return size - 1;
    if (devicePixels <= 1242) return size + 1;
    return size + 5;
  },
};
