/*
 * Checks the store built by createAppStore: the keys of its first state, the console lines written
 * per action, and the handling of a function given to dispatch. Each test builds its own store,
 * while the config flag and the console are shared, so both are put back after every test.
 */
import config from '@/services/config';

import { createAppStore } from '../createAppStore';

describe('createAppStore', () => {
  const debugBefore = config.debug;
  afterEach(() => {
    config.debug = debugBefore;
    jest.restoreAllMocks();
  });

  it('builds the four slices and the sheet in their initial state', () => {
    const { store } = createAppStore(false);
    expect(Object.keys(store.getState()).sort()).toEqual(['car', 'pricing', 'sell', 'sheet', 'user']);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with debug %p the store logs %p line(s) per action', (debug, lines) => {
    config.debug = debug;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store } = createAppStore(debug);
    store.dispatch({ type: 'SOMETHING_NOBODY_KNOWS' });
    // Counts only calls whose first argument is 'action', so other console output can't alter the
    // number.
    expect(log.mock.calls.filter((c) => c[0] === 'action')).toHaveLength(lines);
  });

  it('runs asynchronous actions with the dispatch and the state getter', async () => {
    const { store } = createAppStore(false);
    const seen = await store.dispatch(async (_dispatch, getState) => Object.keys(getState()).length);
    expect(seen).toBe(5);
  });
});
