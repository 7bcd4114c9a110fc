/*
 * Keeps each secret in the platform's secure store, passing keys and values through unchanged.
 */
import * as SecureStore from 'expo-secure-store';
import type { SecretStorage } from './secretStorage';

export const secretStorage: SecretStorage = {
  read: (key) => SecureStore.getItemAsync(key),
  write: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
