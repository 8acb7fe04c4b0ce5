/**
 * Draws screens from the states that odd answers leave behind. The slices keep their members in shape
 * (lists stay lists, records stay records), but what a record or a list item carries is whatever the
 * service sent: missing members, nulls, swapped shapes, numbers as texts, long lists, deep nesting,
 * unexpected Unicode. Each run breaks a few members of the seeded state in such ways, keeps only the
 * changes the slice rules allow, now and then marks a slice's requests as on their way, breaks the route
 * parameters now and then, and draws the screen; none may throw.
 */
import { useRoute } from '@react-navigation/native';
import { cleanupAsync, render } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Provider } from 'react-redux';

import type { RootState } from '@/app/createAppStore';
import { broken, storeProblems } from '@/store/__fixtures__/malformedAnswers';

import { drawnRoute } from './drawnRoute';
import type { Screen } from './screenTable';
import { seededState, storeHolding } from './seededStore';

/** Runs per screen: a bounded number in the test suite, more when a hunt asks for it. */
const RUNS = Number(process.env.RUNS ?? 30);

type SliceName = Exclude<keyof RootState, 'sheet'>;
const sliceNames: SliceName[] = ['user', 'car', 'sell', 'pricing'];
type Changes = Record<SliceName, Record<string, unknown>>;

/** One to four members of each slice, each broken in one to four places. */
function sliceChanges(base: RootState): fc.Arbitrary<Changes> {
  const perSlice = sliceNames.map((name) => {
    const slice = base[name] as unknown as Record<string, unknown>;
    return fc
      .subarray(Object.keys(slice), { minLength: 1, maxLength: 4 })
      .chain((members) => fc.record(Object.fromEntries(members.map((m) => [m, broken(slice[m])]))));
  });
  return fc
    .tuple(...perSlice)
    .map((changes) => Object.fromEntries(sliceNames.map((n, i) => [n, changes[i]])) as Changes);
}

/**
 * The seeded state with the changes the slice rules let through: a member whose change leaves it out of
 * shape (a list that is no longer a list, a loading flag that is not false, …) keeps its seeded value.
 */
function allowedState(base: RootState, changes: Changes): RootState {
  // The sheet's slice is filled by the app alone, never from an answer: it stays as seeded.
  const state = {
    ...Object.fromEntries(sliceNames.map((n) => [n, { ...base[n], ...changes[n] }])),
    sheet: base.sheet,
  } as unknown as RootState;
  for (const problem of storeProblems(state)) {
    const [, slice, member] = /^(\w+)\.(\w+):/.exec(problem) ?? [];
    if (slice && member) {
      (state[slice as SliceName] as unknown as Record<string, unknown>)[member] = (
        base[slice as SliceName] as unknown as Record<string, unknown>
      )[member];
    }
  }
  return state;
}

/** Some runs draw the screen while every request of its slice is on its way. */
function withLoading(state: RootState, loading: SliceName | null): RootState {
  if (loading === null) return state;
  const slice = { ...(state[loading] as unknown as Record<string, unknown>) };
  for (const key of Object.keys(slice)) {
    if (/_loading$/i.test(key)) slice[key] = true;
    const member = slice[key];
    if (member && typeof member === 'object' && 'loading' in member)
      slice[key] = { ...member, loading: true };
  }
  return { ...state, [loading]: slice };
}

/** The test cases of the screens in `rows`, each drawn from odd states at a fixed seed. */
export function drawsFromOddStates(rows: Screen[]): void {
  describe('screens drawn from the states odd answers leave', () => {
    const base = seededState();

    // React's warnings about odd keys and late list updates are silenced without being kept: a spy would
    // hold every warning's arguments, whole states among them, for the length of the file.
    const { error, warn } = console;
    beforeAll(() => {
      console.error = () => undefined;
      console.warn = () => undefined;
    });
    afterAll(() => {
      console.error = error;
      console.warn = warn;
    });

    it('the seeded state itself is well-formed', () => {
      expect(storeProblems(base)).toEqual([]);
    });

    it('the screens read the route that a run draws', () => {
      const seen: unknown[] = [];
      function Reader() {
        seen.push(useRoute().params);
        return null;
      }
      drawnRoute.params = { cityId: 'x' };
      render(<Reader />).unmount();
      expect(seen).toEqual([{ cityId: 'x' }]);
    });

    it.each(rows)(
      '$name',
      async ({ component: Component, params, sheet }) => {
        const start =
          sheet === undefined ? base : { ...base, sheet: { ...base.sheet, actionSheetType: sheet } };
        const paramsArb = fc.oneof(
          { weight: 2, arbitrary: fc.constant(params) },
          { weight: 1, arbitrary: params === undefined ? fc.constant(undefined) : broken(params) },
        );
        await fc.assert(
          fc.asyncProperty(
            sliceChanges(start),
            fc.constantFrom<SliceName | null>(null, null, ...sliceNames),
            paramsArb,
            async (changes, loading, drawnParams) => {
              const state = allowedState(start, changes);
              const left = storeProblems(state);
              if (left.length > 0)
                throw new Error(`the state kept out-of-shape members:\n${left.join('\n')}`);
              drawnRoute.params = drawnParams;
              render(
                <Provider store={storeHolding(withLoading(state, loading))}>
                  <Component route={{ params: drawnParams as object | undefined }} />
                </Provider>,
              );
              // Unmounted and forgotten at once: the library would otherwise hold every drawn tree, and
              // the state in it, until the test ends.
              await cleanupAsync();
            },
          ),
          { seed: 20261223, numRuns: RUNS },
        );
      },
      // A longer hunt (RUNS=600) is given the time it needs.
      Math.max(60_000, RUNS * 2_000),
    );
  });
}
