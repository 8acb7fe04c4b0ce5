import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { keys, makeStorage, type StorageBackend, type StoredTokenListener } from './storageCore';

/** On the phone the token lives in the encrypted store (Keychain / Keystore), the rest in AsyncStorage. */
const backend: StorageBackend = {
  get: (key, isProtected) => (isProtected ? SecureStore.getItemAsync(key) : AsyncStorage.getItem(key)),
  set: (key, value, isProtected) =>
    isProtected ? SecureStore.setItemAsync(key, value) : AsyncStorage.setItem(key, value),
  remove: (key, isProtected) =>
    isProtected ? SecureStore.deleteItemAsync(key) : AsyncStorage.removeItem(key),
};

export const { saveData, loadData, removeData, removeDataIf, peekData } = makeStorage(backend);
export { keys };

/**
 * Sets the one listener told of a token changed elsewhere. On the phone only the app writes its storage,
 * so there is nothing to follow and the listener is never told.
 */
export function setStoredTokenListener(_listener: StoredTokenListener | null): void {}
