/*
 * Joins five slice reducers into one; the keys given here become the members of RootState, derived
 * from it.
 */
import { combineReducers } from 'redux';

import car from './car/reducer';
import pricing from './pricing/reducer';
import sell from './sell/reducer';
import sheet from './sheet/reducer';
import user from './user/reducer';

export const rootReducer = combineReducers({ user, car, sell, pricing, sheet });

export type RootState = ReturnType<typeof rootReducer>;

export default rootReducer;
