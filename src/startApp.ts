/** Evaluates the app's code and starts it. */
export declare function startApp(): void;
// The bundler substitutes startApp.native.ts or startApp.web.ts for this file.
