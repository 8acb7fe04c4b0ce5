import type { AppThunk } from '@/app/createAppStore';
import { apiRest } from '@/services/apiRest';
import { apiRoutes } from '@/services/apiRoutes';
import { logger } from '@/services/logger';

import { isRecord } from '../sliceReducer';
import * as types from './actionTypes';
import type { CityRecord } from './reducer';

/** Keeps the record elements of a list answer; null when the answer is not a list at all. */
function recordList<T>(answer: unknown): T[] | null {
  if (!Array.isArray(answer)) return null;
  return answer.filter(isRecord) as T[];
}

/** The city list: all cities, and those with a branch for the nearest-city choice. */
export function requestCityList(): AppThunk {
  return async (dispatch) => {
    dispatch({ type: types.CITY_LIST_REQUEST });
    try {
      const cities = recordList<CityRecord>(await apiRest(apiRoutes.city.base));
      if (!cities) throw new Error('city list answer is not a list');
      dispatch({
        type: types.CITY_LIST_RESPONSE,
        response: { cityList: cities, nearestCityList: cities.filter((city) => Boolean(city.has_branch)) },
      });
    } catch (error) {
      logger.debug('city list failed', error);
      dispatch({ type: types.CITY_LIST_FAILED });
    }
  };
}
