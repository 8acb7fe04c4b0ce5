import { createSliceReducer } from '../sliceReducer';

/** State of the pricing slice (its members and operations arrive with the slice itself). */
export type PricingState = Record<string, unknown>;

export const initialState: PricingState = {};

export default createSliceReducer<PricingState>(initialState, {});
