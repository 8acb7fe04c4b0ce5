import logger from './logger';

/** Where one key lives: the protected store holds the sign-in token, the plain store everything else. */
export interface StorageBackend {
  get(key: string, isProtected: boolean): Promise<string | null>;
  set(key: string, value: string, isProtected: boolean): Promise<void>;
  remove(key: string, isProtected: boolean): Promise<void>;
}

/** The named keys offered to callers; "token" is written as a literal by its users. */
export const keys = { BOOKMARKS: 'BOOKMARKS' } as const;

const PROTECTED_KEY = 'token';

export interface Storage {
  saveData(key: string, value: string): Promise<void>;
  loadData(key: string): Promise<string | null>;
  removeData(key: string): Promise<void>;
  /**
   * Removes the key only when it still holds `expected`, checked and removed as one queued operation;
   * resolves with whether it was removed.
   */
  removeDataIf(key: string, expected: string): Promise<boolean>;
}

/**
 * Builds the three storage operations over a backend. Operations run one after another in the order
 * they were issued, so a load issued right after an un-awaited save sees the saved value. A failing
 * backend is logged in debug and swallowed: saves and removes complete, loads yield null.
 */
export function makeStorage(backend: StorageBackend): Storage {
  let queue: Promise<unknown> = Promise.resolve();

  function enqueue<T>(label: string, key: string, work: () => Promise<T>, fallback: T): Promise<T> {
    const run = queue.then(work).catch((error: unknown) => {
      logger.warn(`storage ${label} failed for ${key}:`, String(error));
      return fallback;
    });
    queue = run;
    return run;
  }

  return {
    saveData(key, value) {
      return enqueue('save', key, () => backend.set(key, String(value), key === PROTECTED_KEY), undefined);
    },
    loadData(key) {
      return enqueue(
        'load',
        key,
        async () => {
          const value = await backend.get(key, key === PROTECTED_KEY);
          return typeof value === 'string' && value !== '' ? value : null;
        },
        null,
      );
    },
    removeData(key) {
      return enqueue('remove', key, () => backend.remove(key, key === PROTECTED_KEY), undefined);
    },
    removeDataIf(key, expected) {
      return enqueue(
        'remove',
        key,
        async () => {
          const isProtected = key === PROTECTED_KEY;
          if ((await backend.get(key, isProtected)) !== expected) return false;
          await backend.remove(key, isProtected);
          return true;
        },
        false,
      );
    },
  };
}
