import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PreferencesPort } from './types';


export const preferences = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
} satisfies PreferencesPort;
