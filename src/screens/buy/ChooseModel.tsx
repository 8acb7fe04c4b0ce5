import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/app/createAppStore';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { setFiltersCarList } from '@/store/car/actions';
import { requestModelsList } from '@/store/sell/actions';
import { stringValues } from '@/strings/stringValues';

import Chooser from './filters/Chooser';

/**
 * Chooses the model of the buy filter among the chosen brand's models; models held for another brand
 * are not shown while the chosen brand's are on their way. The search ignores letter case.
 */
export default function ChooseModel() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const models = useAppSelector((s) => s.sell.modelsList);
  const loading = useAppSelector((s) => s.sell.modelsList_loading);
  const failed = useAppSelector((s) => s.sell.modelsList_hasError);
  const chosen = useAppSelector((s) => s.car.filtersCarList.model);

  useEffect(() => {
    dispatch(requestModelsList(store.getState().car.filtersCarList.brand?.id));
  }, [dispatch, store]);

  return (
    <Chooser
      testID="choose-model"
      title={stringValues.choose_model}
      records={Array.isArray(models) ? models : []}
      chosen={chosen}
      loading={loading}
      onRetry={
        failed
          ? () => void dispatch(requestModelsList(store.getState().car.filtersCarList.brand?.id))
          : undefined
      }
      onChoose={(model) => {
        dispatch(setFiltersCarList('model', model));
        navigation.goBack();
      }}
    />
  );
}
