/*
 * Checks how modules are ordered so that what they require comes first, and how they are then
 * evaluated in slices of limited time. The ordering tests pass ids and a lookup of requires, and
 * compare the whole resulting order. The slicing tests use no real timers: slices wait in a queue,
 * the test runs them by hand, and a made-up clock moves only when a module is evaluated.
 */
import { evaluateInSlices, evaluationOrder, type SliceDeadline } from '../sliceEvaluation';

describe('evaluationOrder', () => {
  it.each<[string, number[], Record<number, number[]>, number[]]>([
    ['a chain, leaf first', [1, 2, 3], { 1: [2], 2: [3] }, [3, 2, 1]],
    [
      'shared requires once, in the order they are listed',
      [1, 2, 3, 4],
      { 1: [2, 3], 2: [4], 3: [4] },
      [4, 2, 3, 1],
    ],
    ['modules outside the set are not followed', [1, 2], { 1: [9, 2], 2: [9], 9: [2] }, [2, 1]],
    // 1 enters the cycle 2 → 3 → 2 through 2: the cycle is left to a require of 2.
    ['a cycle through the module reached first', [1, 2, 3, 4], { 1: [2], 2: [3], 3: [2, 4] }, [4, 2, 1]],
    ['modules no other requires, in the order defined', [5, 6, 7], { 6: [7] }, [5, 7, 6]],
    ['a module that requires itself', [1, 2], { 1: [1, 2] }, [2, 1]],
  ])('%s', (_, ids, deps, expected) => {
    expect(evaluationOrder(ids, (id) => deps[id] ?? [])).toEqual(expected);
  });

  it('walks a long chain without running out of stack', () => {
    const ids = Array.from({ length: 20000 }, (_, i) => i);
    // Each id requires the next and the last requires nothing, so 19999 must come first and 0
    // last; a recursive walk would nest 20000 calls deep.
    const order = evaluationOrder(ids, (id) => (id + 1 < ids.length ? [id + 1] : []));
    expect(order[0]).toBe(19999);
    expect(order[19999]).toBe(0);
  });
});

describe('evaluateInSlices', () => {
  /** A clock that each evaluation moves on by the module's cost, and the slices' turns, which the test gives. */
  function setup(costs: Record<number, number>, givenMs = 50) {
    let clock = 0;
    const waiting: ((deadline: SliceDeadline) => void)[] = [];
    const slices: number[][] = [];
    // The id is recorded before the throw, so a failing module still counts as called. This needs
    // an open slice: before the first turn there is no array to push to.
    const evaluate = jest.fn((id: number) => {
      slices[slices.length - 1].push(id);
      clock += costs[id] ?? 1;
      if (costs[id] === -1) throw new Error(`module ${id} failed`);
    });
    const turn = () => {
      slices.push([]);
      // The slice leaves the queue before it runs, so one it schedules waits for the next turn.
      waiting.shift()!({ timeRemaining: () => givenMs });
    };
    return {
      evaluate,
      slices,
      waiting,
      turn,
      options: { schedule: (s: (d: SliceDeadline) => void) => waiting.push(s), now: () => clock, sliceMs: 8 },
    };
  }

  it('runs the modules in order, as many a slice as fit in its time, and at least one', async () => {
    const t = setup({ 1: 3, 2: 3, 3: 3, 4: 20, 5: 1, 6: 1 });
    const slicing = evaluateInSlices([1, 2, 3, 4, 5, 6], t.evaluate, t.options);
    let settled = false;
    // Registered before the await below, so the flag is set by the time the test resumes.
    void slicing.done.then(() => (settled = true));
    expect(t.evaluate).not.toHaveBeenCalled();
    while (t.waiting.length > 0) t.turn();
    await slicing.done;
    expect(settled).toBe(true);
    // 3 + 3 + 3 passes the 8 ms; a module of 20 ms takes a slice of its own.
    expect(t.slices).toEqual([[1, 2, 3], [4], [5, 6]]);
  });

  it('keeps a slice within a shorter deadline', () => {
    const t = setup({}, 2);
    // Modules without a cost take 1 ms, so two use up the 2 ms given, well before the 8 ms of
    // sliceMs.
    evaluateInSlices([1, 2, 3, 4, 5], t.evaluate, t.options);
    while (t.waiting.length > 0) t.turn();
    expect(t.slices).toEqual([[1, 2], [3, 4], [5]]);
  });

  it('passes over a module that fails and goes on with the others', async () => {
    const t = setup({ 2: -1 });
    const slicing = evaluateInSlices([1, 2, 3], t.evaluate, t.options);
    while (t.waiting.length > 0) t.turn();
    await slicing.done;
    expect(t.evaluate.mock.calls.map(([id]) => id)).toEqual([1, 2, 3]);
  });

  it('runs nothing more once stopped, and settles at once', async () => {
    const t = setup({ 1: 8, 2: 8, 3: 8 });
    const slicing = evaluateInSlices([1, 2, 3], t.evaluate, t.options);
    t.turn();
    slicing.stop();
    // Awaited before any further turn, so settling can't depend on a queued slice; the loop after
    // it then shows that a leftover slice evaluates nothing.
    await slicing.done;
    while (t.waiting.length > 0) t.turn();
    expect(t.evaluate.mock.calls.map(([id]) => id)).toEqual([1]);
  });

  it('settles at once with nothing to run', async () => {
    const t = setup({});
    await evaluateInSlices([], t.evaluate, t.options).done;
    expect(t.waiting).toHaveLength(0);
  });
});
