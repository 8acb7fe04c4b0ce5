/*
 * Asks for the city list when the screen opens, hands the stored result to the shared chooser, and
 * writes the picked city into the car filter before going back.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { setFiltersCarList } from '@/store/car/actions';
import { requestCityList } from '@/store/sell/actions';
import { stringValues } from '@/strings/stringValues';

import Chooser from './filters/Chooser';

/** Chooses the city of the buy filter from the service's city list; the search ignores letter case. */
export default function ChooseCity() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const cities = useAppSelector((s) => s.sell.cityList);
  const loading = useAppSelector((s) => s.sell.cityList_loading);
  const failed = useAppSelector((s) => s.sell.cityList_hasError);
  const chosen = useAppSelector((s) => s.car.filtersCarList.city);

  useEffect(() => {
    dispatch(requestCityList());
  }, [dispatch]);

  // Anything but an array in the store becomes an empty list, so the chooser is always given an
  // array. The retry handler exists only after a failure and repeats the opening request.
  return (
    <Chooser
      testID="choose-city"
      title={stringValues.choose_city}
      records={Array.isArray(cities) ? cities : []}
      chosen={chosen}
      loading={loading}
      onRetry={failed ? () => void dispatch(requestCityList()) : undefined}
      onChoose={(city) => {
        // The picked record is stored whole.
        dispatch(setFiltersCarList('city', city));
        navigation.goBack();
      }}
    />
  );
}
