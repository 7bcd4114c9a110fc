import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SecretStorage } from './secretStorage';

// Browsers have no secure keystore; the token falls back to the page's local storage.
const PREFIX = 'secret:';

export const secretStorage: SecretStorage = {
  read: (key) => AsyncStorage.getItem(PREFIX + key),
  write: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
  remove: (key) => AsyncStorage.removeItem(PREFIX + key),
};
