import type { AppThunk } from '../storeTypes';
import { apiRest } from '@/services/apiRest';
import { apiRoutes } from '@/services/apiRoutes';

import { logFailure } from '../logFailure';
import * as types from './actionTypes';
import { recordList } from './answers';
import type { CityRecord } from './reducer';

/**
 * The city list: all cities, and those with a branch for the nearest-city choice. Apart from the other
 * sell operations because the splash asks for it, and those stay off the start.
 */
export function requestCityList(): AppThunk {
  return async (dispatch) => {
    dispatch({ type: types.CITY_LIST_REQUEST });
    try {
      const cities = recordList<CityRecord>(await apiRest(apiRoutes.city.base));
      dispatch({
        type: types.CITY_LIST_RESPONSE,
        response: { cityList: cities, nearestCityList: cities.filter((city) => Boolean(city.has_branch)) },
      });
    } catch (error) {
      logFailure('city list', error);
      dispatch({ type: types.CITY_LIST_FAILED });
    }
  };
}
