/**
 * The browser's storage events as the web storage reads them: another tab's sign-out or sign-in is told
 * with the token now stored; every other change of the storage is not.
 */
import { setStoredTokenListener, type StorageChange } from '../storage.web';

/** An in-memory local storage, standing for the page's. */
class MemoryStorage implements globalThis.Storage {
  private values = new Map<string, string>();
  get length() {
    return this.values.size;
  }
  clear() {
    this.values.clear();
  }
  getItem(key: string) {
    // A Map gives undefined for a missing key; the browser's storage gives null, so the miss is
    // turned into null here.
    return this.values.get(key) ?? null;
  }
  key(index: number) {
    return [...this.values.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.values.delete(key);
  }
  setItem(key: string, value: string) {
    this.values.set(key, value);
  }
}

const local = new MemoryStorage();
/**
 * The change is matched to its store by object identity, so a second instance is enough to play
 * another storage area.
 */
const session = new MemoryStorage();
const page = new EventTarget();
const told: (string | null)[] = [];

beforeAll(() => {
  // This must come before the listener is set: the first call attaches the one storage handler to
  // whatever window offers then, and later calls attach no other. The methods are bound because
  // they need the event target as their receiver.
  Object.assign(window, {
    localStorage: local,
    addEventListener: page.addEventListener.bind(page),
    removeEventListener: page.removeEventListener.bind(page),
  });
  setStoredTokenListener((token) => told.push(token));
});
afterAll(() => setStoredTokenListener(null));
beforeEach(() => {
  // Emptied in place, since the listener keeps pushing to this same array.
  told.length = 0;
  local.clear();
});

/** What another tab's write sends to this page. */
function storageEvent(change: Partial<StorageChange>): void {
  const event = Object.assign(new Event('storage'), {
    key: null,
    oldValue: null,
    newValue: null,
    storageArea: local,
    ...change,
  });
  // Dispatch runs the handler before it returns, so a test can check what was told on the next
  // line.
  page.dispatchEvent(event);
}

describe('a storage event from another tab', () => {
  // An empty list means nothing was told, while [null] means the loss of the token was. Empty text
  // counts as no token: 't1' to '' tells null, but null to '' is no change.
  it.each<[string, (string | null)[], Partial<StorageChange>]>([
    ['the token removed (a sign-out)', [null], { key: 'token', oldValue: 't1', newValue: null }],
    ['a token written where none was (a sign-in)', ['t2'], { key: 'token', oldValue: null, newValue: 't2' }],
    [
      'a token replacing another (a sign-in as someone else)',
      ['t2'],
      { key: 'token', oldValue: 't1', newValue: 't2' },
    ],
    ['the token emptied', [null], { key: 'token', oldValue: 't1', newValue: '' }],
    ['the same token written again', [], { key: 'token', oldValue: 't1', newValue: 't1' }],
    ['the empty text where none was', [], { key: 'token', oldValue: null, newValue: '' }],
    ['an unrelated key', [], { key: 'BOOKMARKS', oldValue: '[]', newValue: '["a"]' }],
    [
      'the token key of the session storage',
      [],
      { key: 'token', oldValue: 't1', newValue: null, storageArea: session },
    ],
    ['the whole store cleared', [null], { key: null }],
  ])('%s tells %j', (_label, expected, change) => {
    storageEvent(change);
    expect(told).toEqual(expected);
  });

  it('a store cleared while a token is stored again tells that token', () => {
    local.setItem('token', 't3');
    // With no key named, the token is read from the store itself, hence 't3' and not null.
    storageEvent({ key: null });
    expect(told).toEqual(['t3']);
  });

  it('tells no one once the listener is removed, and the next listener alone', () => {
    setStoredTokenListener(null);
    storageEvent({ key: 'token', oldValue: 't1', newValue: null });
    const next: (string | null)[] = [];
    setStoredTokenListener((token) => next.push(token));
    storageEvent({ key: 'token', oldValue: null, newValue: 't4' });
    // Restored before the expectations, so that a failing one cannot leave later tests without the
    // shared listener.
    setStoredTokenListener((token) => told.push(token));
    expect(told).toEqual([]);
    expect(next).toEqual(['t4']);
  });
});
