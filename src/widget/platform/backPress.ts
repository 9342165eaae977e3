/**
 * The system's "back": Android's back key, or the browser's Back button. A listener answers
 * true when it has dealt with it; the newest listener is asked first. When none has, the top
 * screen is popped (React Navigation does that on Android; the browser seam does it itself).
 */
export interface BackPress {
  addListener(listener: () => boolean): { remove(): void };
}

// The bundler substitutes backPress.native.ts or backPress.web.ts for this file.
export declare const backPress: BackPress;
