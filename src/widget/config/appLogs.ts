/**
 * Whether the app writes its diagnostic lines: always in a development build; in a release
 * build only when it was made with EXPO_PUBLIC_APP_LOGS=1, which the browser tests' web export
 * sets because they read those lines. The bundler inlines both values at build time.
 */
export function appLogsWanted(development: boolean, setting: string | undefined): boolean {
  return development || setting === '1';
}

export const appLogsOn = appLogsWanted(__DEV__, process.env.EXPO_PUBLIC_APP_LOGS);
