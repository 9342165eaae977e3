// What the store takes from expo-sqlite on the web: the package's index adds its React hooks and,
// through them, expo-asset.
export { defaultDatabaseDirectory, openDatabaseAsync } from 'expo-sqlite/build/SQLiteDatabase';
