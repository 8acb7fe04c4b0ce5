/*
 * Checks the merge rule of createSliceReducer on a small state with a list, its loading flag and a
 * mode. The reducer joins the request, response and failure entries made by triple with one
 * handwritten entry, and each table row sends it a single action.
 */
import { createSliceReducer, triple } from '../sliceReducer';

interface S {
  list: number[];
  list_Loading: boolean;
  mode: string;
}
const initial: S = { list: [], list_Loading: false, mode: 'a' };
const reducer = createSliceReducer<S>(initial, {
  ...triple<S>('LIST', 'list_Loading'),
  SET_MODE: (action) => ({ mode: String(action.mode) }),
});

describe('the shared merge rule', () => {
  it.each([
    ['a request sets its loading flag', { type: 'LIST_REQUEST' }, { list_Loading: true }],
    [
      'a response merges its record and clears the flag',
      { type: 'LIST_RESPONSE', response: { list: [1] } },
      { list: [1], list_Loading: false },
    ],
    ['a failure clears the flag', { type: 'LIST_FAILED' }, { list_Loading: false }],
    [
      'a response member wins over the fixed field',
      { type: 'LIST_REQUEST', response: { list_Loading: false } },
      { list_Loading: false },
    ],
    ['a named field is taken from the action', { type: 'SET_MODE', mode: 'b' }, { mode: 'b' }],
    [
      'a response that is not a record adds nothing',
      { type: 'LIST_RESPONSE', response: [9, 9] },
      { list: [] },
    ],
  ])('%s', (_label, action, expected) => {
    // The flag starts as the reverse of the expected one, so a reducer that ignored it would fail:
    // LIST_REQUEST expects true and starts from false. Rows that expect no flag start from true.
    // The last check shows that the old state was not modified.
    const start = { ...initial, list_Loading: !(expected as Partial<S>).list_Loading };
    const next = reducer(start, action);
    expect(next).toMatchObject(expected);
    expect(next).not.toBe(start);
    expect(start.list_Loading).toBe(!(expected as Partial<S>).list_Loading);
  });

  it('an unknown type returns the very same state object', () => {
    const state = reducer(undefined, { type: '@@init' });
    // The response would change mode if it were merged, and toBe compares identity, so even an
    // equal copy fails.
    expect(reducer(state, { type: 'SOMETHING_ELSE', response: { mode: 'z' } })).toBe(state);
  });
});
