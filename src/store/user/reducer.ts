import { createSliceReducer } from '../sliceReducer';

/** State of the user slice (its members and operations arrive with the slice itself). */
export type UserState = Record<string, unknown>;

export const initialState: UserState = {};

export default createSliceReducer<UserState>(initialState, {});
