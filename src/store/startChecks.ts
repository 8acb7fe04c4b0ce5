import { requestCityList } from './sell/cityList';
import type { AppThunk } from './storeTypes';
import { requestUpdateInfo } from './user/actions';

/**
 * What every start asks for: the version check (with the customer's record when signed in) and the city
 * list. From the splash, an answer without an update goes on to the tabs; a start that opened on the
 * tabs (`fromSplash` false) stays where it is.
 */
export function requestStartChecks({ fromSplash = true }: { fromSplash?: boolean } = {}): AppThunk<void> {
  return (dispatch) => {
    void dispatch(requestUpdateInfo({ fromSplash }));
    void dispatch(requestCityList());
  };
}
