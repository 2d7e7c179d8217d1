import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Preferences } from './types';

/** Android's app storage, and localStorage on the web (the same library serves both). */
export const preferences = {
  getString: (key) => AsyncStorage.getItem(key),
  setString: (key, value) => AsyncStorage.setItem(key, value),
  getBool: async (key) => {
    const raw = await AsyncStorage.getItem(key);
    return raw === null ? null : raw === 'true';
  },
  setBool: (key, value) => AsyncStorage.setItem(key, value ? 'true' : 'false'),
} satisfies Preferences;
