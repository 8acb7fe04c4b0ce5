import { createSliceReducer } from '../sliceReducer';

/** State of the car slice (its members and operations arrive with the slice itself). */
export type CarState = Record<string, unknown>;

export const initialState: CarState = {};

export default createSliceReducer<CarState>(initialState, {});
