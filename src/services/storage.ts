import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { keys, makeStorage, type StorageBackend } from './storageCore';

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
