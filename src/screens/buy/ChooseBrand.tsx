import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { setFiltersCarList } from '@/store/car/actions';
import { requestBrandsList } from '@/store/sell/actions';
import { brandSections } from '@/store/sell/brandSections';
import { stringValues } from '@/strings/stringValues';

import Chooser from './filters/Chooser';

/**
 * Chooses the brand of the buy filter from every brand, each once (the stored list holds the popular
 * brands twice); the search keeps letter case. A new brand clears the model.
 */
export default function ChooseBrand() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const brands = useAppSelector((s) => s.sell.brandsList);
  const chosen = useAppSelector((s) => s.car.filtersCarList.brand);
  const failed = useAppSelector((s) => s.sell.brandsList_hasError);
  const loading = useAppSelector((s) => s.sell.brandsList_loading);
  const records = useMemo(() => brandSections(brands).all, [brands]);

  useEffect(() => {
    dispatch(requestBrandsList());
  }, [dispatch]);

  return (
    <Chooser
      testID="choose-brand"
      title={stringValues.choose_brand}
      records={records}
      chosen={chosen}
      onRetry={failed && !loading ? () => void dispatch(requestBrandsList()) : undefined}
      caseSensitive
      onChoose={(brand) => {
        dispatch(setFiltersCarList('brand', brand));
        dispatch(setFiltersCarList('model', {}));
        navigation.goBack();
      }}
    />
  );
}
