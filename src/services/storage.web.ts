import { keys, makeStorage, type StorageBackend } from './storageCore';

/**
 * The browser has no encrypted store: every key, the token included, lives in the page's local storage,
 * which is private to the site's origin but not encrypted.
 */
function store(): globalThis.Storage {
  if (typeof window === 'undefined' || !window.localStorage) throw new Error('no local storage');
  return window.localStorage;
}

const backend: StorageBackend = {
  get: async (key) => store().getItem(key),
  set: async (key, value) => store().setItem(key, value),
  remove: async (key) => store().removeItem(key),
  peek: (key) => store().getItem(key),
};

export const { saveData, loadData, removeData, removeDataIf, peekData } = makeStorage(backend);
export { keys };
