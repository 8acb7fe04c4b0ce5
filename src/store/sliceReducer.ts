import type { UnknownAction } from 'redux';

/** An action of a slice: its type and, as a rule, a response record whose members are merged. */
export interface SliceAction extends UnknownAction {
  type: string;
  response?: unknown;
}

/** The fixed fields a type sets, either a record or a function of the action (for named fields). */
export type FixedFields<S> = Partial<S> | ((action: SliceAction) => Partial<S>);

/**
 * The merge rule every slice shares: for a known type the new state is a copy of the old one, then the
 * type's fixed fields (as a rule its loading flag), then every member of the action's response record,
 * so that a response member wins over a fixed one. A type the slice does not know returns the very same
 * state object. A response that is not a plain record adds nothing.
 */
export function createSliceReducer<S extends object>(initialState: S, table: Record<string, FixedFields<S>>) {
  return function reducer(state: S = initialState, action: SliceAction): S {
    if (!Object.prototype.hasOwnProperty.call(table, action.type)) return state;
    const entry = table[action.type];
    const fixed = typeof entry === 'function' ? entry(action) : entry;
    const response = isRecord(action.response) ? action.response : undefined;
    return { ...state, ...fixed, ...(response as Partial<S> | undefined) };
  };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Builds the table entries of a REQUEST / RESPONSE / FAILED triple: the request sets the loading flag to
 * true, the other two set it back to false. With an error flag, the failure sets it and the request and
 * the response clear it, so that it always tells whether the last call of the triple failed.
 */
export function triple<S>(
  prefix: string,
  loadingFlag: keyof S,
  errorFlag?: keyof S,
): Record<string, Partial<S>> {
  const error = (value: boolean) => (errorFlag === undefined ? {} : { [errorFlag]: value });
  return {
    [`${prefix}_REQUEST`]: { [loadingFlag]: true, ...error(false) } as Partial<S>,
    [`${prefix}_RESPONSE`]: { [loadingFlag]: false, ...error(false) } as Partial<S>,
    [`${prefix}_FAILED`]: { [loadingFlag]: false, ...error(true) } as Partial<S>,
  };
}
