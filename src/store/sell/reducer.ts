import { createSliceReducer } from '../sliceReducer';

/** State of the sell slice (its members and operations arrive with the slice itself). */
export type SellState = Record<string, unknown>;

export const initialState: SellState = {};

export default createSliceReducer<SellState>(initialState, {});
