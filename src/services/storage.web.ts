import { keys, makeStorage, type StorageBackend, type StoredTokenListener } from './storageCore';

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

/** The members of a storage event that tell what changed. */
export type StorageChange = Pick<StorageEvent, 'key' | 'oldValue' | 'newValue' | 'storageArea'>;

function tokenOf(value: string | null): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * What a storage event says of the sign-in: the token now stored (null: none), or undefined when it says
 * nothing of it (another key, another store, the same token written again). A store cleared as a whole
 * names no key; the token is then read from the store.
 */
export function storedTokenChange(event: StorageChange, local: globalThis.Storage): string | null | undefined {
  if (event.storageArea !== local) return undefined;
  if (event.key === null) return tokenOf(local.getItem('token'));
  if (event.key !== 'token') return undefined;
  const now = tokenOf(event.newValue);
  return now === tokenOf(event.oldValue) ? undefined : now;
}

let tokenListener: StoredTokenListener | null = null;
let listening = false;

/**
 * Sets the one listener told of a sign-in or a sign-out made in another tab of the site. The browser
 * sends a storage event to every other page of the origin when one of them writes the local storage;
 * the page that wrote gets none. Null removes the listener.
 */
export function setStoredTokenListener(listener: StoredTokenListener | null): void {
  tokenListener = listener;
  if (listening || typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  listening = true;
  window.addEventListener('storage', (event) => {
    let token: string | null | undefined;
    try {
      token = storedTokenChange(event, store());
    } catch {
      return;
    }
    if (token !== undefined) tokenListener?.(token);
  });
}
