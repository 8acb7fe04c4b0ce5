import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { keys, loadData, removeData, removeDataIf, saveData } from '../storage';

describe('storage', () => {
  it('a key never written, and the empty text saved, both read back as null', async () => {
    await expect(loadData('never-written')).resolves.toBeNull();
    await saveData('empty', '');
    await expect(loadData('empty')).resolves.toBeNull();
  });

  it('keeps the token in the encrypted store and every other key in the plain store', async () => {
    await saveData('token', 't1');
    await saveData(keys.BOOKMARKS, '{}');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('token', 't1');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await AsyncStorage.getItem('BOOKMARKS')).toBe('{}');
    await removeData('token');
    await expect(loadData('token')).resolves.toBeNull();
  });

  it('operations take effect in the order issued, without waiting', async () => {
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
    const spy = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(saveData('x', 'v')).resolves.toBeUndefined();
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('unreadable'));
    await expect(loadData('x')).resolves.toBeNull();
    await saveData('x', 'w');
    await expect(loadData('x')).resolves.toBe('w');
    spy.mockRestore();
  });
});
