/**
 * Takes away the splash picture that the web page paints before the script runs, once the app's
 * own splash screen has painted the same picture over it. Phones have no such page: nothing to do.
 */
export function handOverHtmlSplash(): void {}
