/*
 * Checks the storage operations at two levels. The first suite and the last test drive the phone's
 * ready-made operations, which share one queue and its stores across tests; the other peek test
 * builds its own storage over a plain record, with a separate queue. Expected values depend on
 * issue order, because each operation is chained behind the one before it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { keys, loadData, peekData, removeData, removeDataIf, saveData } from '../storage';
import { makeStorage, type StorageBackend } from '../storageCore';

describe('storage', () => {
  it('a key never written, and the empty text saved, both read back as null', async () => {
    await expect(loadData('never-written')).resolves.toBeNull();
    await saveData('empty', '');
    // The empty text does reach the store; the load turns it into null.
    await expect(loadData('empty')).resolves.toBeNull();
  });

  it('keeps the token in the encrypted store and every other key in the plain store', async () => {
    await saveData('token', 't1');
    await saveData(keys.BOOKMARKS, '{}');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('token', 't1');
    // Reads the plain store directly, since loadData would look for the token in the encrypted
    // one.
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await AsyncStorage.getItem('BOOKMARKS')).toBe('{}');
    await removeData('token');
    await expect(loadData('token')).resolves.toBeNull();
  });

  it('operations take effect in the order issued, without waiting', async () => {
    // Left un-awaited on purpose: each call joins the queue before it returns, so the loads see
    // "one", then nothing, then "two".
    saveData('k', 'one');
    const first = loadData('k');
    removeData('k');
    const second = loadData('k');
    saveData('k', 'two');
    const third = loadData('k');
    expect(await Promise.all([first, second, third])).toEqual(['one', null, 'two']);
  });

  it('removes a key on condition only while it holds the expected value, in issue order', async () => {
    saveData('token', 'a');
    removeDataIf('token', 'b');
    const kept = loadData('token');
    removeDataIf('token', 'a');
    const removed = loadData('token');
    expect(await Promise.all([kept, removed])).toEqual(['a', null]);
  });

  it('swallows a failing store: saves complete, loads give null, later operations still run', async () => {
    // Rejects one write only; the later save of "w" goes through.
    const spy = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(saveData('x', 'v')).resolves.toBeUndefined();
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('unreadable'));
    await expect(loadData('x')).resolves.toBeNull();
    await saveData('x', 'w');
    await expect(loadData('x')).resolves.toBe('w');
    spy.mockRestore();
  });
});

describe('peekData', () => {
  /** A backend over a plain record, whose reads can also be made at once. */
  function recordBackend(values: Record<string, string>): StorageBackend {
    return {
      get: async (key) => values[key] ?? null,
      set: async (key, value) => {
        values[key] = value;
      },
      remove: async (key) => {
        delete values[key];
      },
      peek: (key) => {
        if (key === 'broken') throw new Error('unreadable');
        return values[key] ?? null;
      },
    };
  }

  it('reads at once what a load would give, and nothing while an operation is under way', async () => {
    const storage = makeStorage(recordBackend({ token: 't1', empty: '' }));
    // A missing key gives null, but a read that throws gives undefined: unknown, not absent.
    expect(['token', 'empty', 'never', 'broken'].map(storage.peekData)).toEqual([
      't1',
      null,
      null,
      undefined,
    ]);
    const saving = storage.saveData('token', 't2');
    // The save counts as under way from the call itself, so even the old "t1" is withheld.
    expect(storage.peekData('token')).toBeUndefined();
    await saving;
    expect(storage.peekData('token')).toBe('t2');
  });

  it('gives nothing where the store cannot be read at once (the phone)', async () => {
    // Awaited so that no operation is pending: the undefined below then comes from the backend
    // having no peek.
    await saveData('token', 't1');
    expect(peekData('token')).toBeUndefined();
  });
});
