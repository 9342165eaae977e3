/*
 * Starts the app, then hands over from the HTML splash.
 */
import { main } from './src/main';
import { handOverHtmlSplash } from './src/widget/platform/htmlSplash';

main();
handOverHtmlSplash();
