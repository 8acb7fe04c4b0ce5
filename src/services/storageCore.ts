import logger from './logger';

/** Where one key lives: the protected store holds the sign-in token, the plain store everything else. */
export interface StorageBackend {
  get(key: string, isProtected: boolean): Promise<string | null>;
  set(key: string, value: string, isProtected: boolean): Promise<void>;
  remove(key: string, isProtected: boolean): Promise<void>;
  /** Reads a key at once, where the store can (the browser's); absent where every read waits. */
  peek?(key: string, isProtected: boolean): string | null;
}

/** The named keys offered to callers; "token" is written as a literal by its users. */
export const keys = { BOOKMARKS: 'BOOKMARKS' } as const;

const PROTECTED_KEY = 'token';

/**
 * Told the token now stored (null: none) when a sign-in or a sign-out made elsewhere changed it: in the
 * browser another tab of the site, which shares the page's storage. A phone's app has no other writer.
 */
export type StoredTokenListener = (token: string | null) => void;

export interface Storage {
  saveData(key: string, value: string): Promise<void>;
  loadData(key: string): Promise<string | null>;
  removeData(key: string): Promise<void>;
  /**
   * Removes the key only when it still holds `expected`, checked and removed as one queued operation;
   * resolves with whether it was removed.
   */
  removeDataIf(key: string, expected: string): Promise<boolean>;
  /**
   * The key's value read at once, as `loadData` would give it: undefined where the store cannot be read
   * at once, or while an operation is still under way (its outcome is not known yet).
   */
  peekData(key: string): string | null | undefined;
}

/**
 * Builds the three storage operations over a backend. Operations run one after another in the order
 * they were issued, so a load issued right after an un-awaited save sees the saved value. A failing
 * backend is logged in debug and swallowed: saves and removes complete, loads yield null.
 */
export function makeStorage(backend: StorageBackend): Storage {
  let queue: Promise<unknown> = Promise.resolve();
  let underWay = 0;

  function enqueue<T>(label: string, key: string, work: () => Promise<T>, fallback: T): Promise<T> {
    underWay += 1;
    const run = queue
      .then(work)
      .catch((error: unknown) => {
        logger.warn(`storage ${label} failed for ${key}:`, String(error));
        return fallback;
      })
      .finally(() => {
        underWay -= 1;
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
    peekData(key) {
      if (!backend.peek || underWay > 0) return undefined;
      try {
        const value = backend.peek(key, key === PROTECTED_KEY);
        return typeof value === 'string' && value !== '' ? value : null;
      } catch (error) {
        logger.warn(`storage peek failed for ${key}:`, String(error));
        return undefined;
      }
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
