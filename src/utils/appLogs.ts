/**
 * Whether the app writes its diagnostic lines: always in a development build; in a release
 * build only when it was made with EXPO_PUBLIC_APP_LOGS=1, which the browser tests' web export
 * sets because they read those lines. The bundler inlines both values at build time.
 */
export function appLogsWanted(development: boolean, setting: string | undefined): boolean {
  return development || setting === '1';
}

// Plain Node has no __DEV__: the back-end conformance command runs the app's readers there, and
// its own table is all it prints.
const development = typeof __DEV__ === 'boolean' && __DEV__;

export const appLogsOn = appLogsWanted(development, process.env.EXPO_PUBLIC_APP_LOGS);
