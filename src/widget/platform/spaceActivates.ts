/**
 * Makes Space press the controls that Enter presses. Only the browser needs it: react-native-web
 * answers Space on buttons alone, while tabs, radio buttons and switches take it too.
 */
export interface SpaceActivation {
  install(): void;
}

// The bundler substitutes spaceActivates.native.ts or spaceActivates.web.ts for this file.
export declare const spaceActivation: SpaceActivation;
