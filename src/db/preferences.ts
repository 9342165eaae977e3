import AsyncStorage from '@react-native-async-storage/async-storage';

/** The platform's persistent preferences (the language choice lives here). */
export const preferences = {
  getString: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setString: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
};
