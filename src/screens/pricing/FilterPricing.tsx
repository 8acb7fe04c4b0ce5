/*
 * Edits a draft of the price filter and writes it to the store only when it is applied. The draft
 * starts from the stored filters, takes in the brands that the chooser hands back through the
 * route parameters, and loses a brand when its chip is pressed. Applying saves the draft, asks for
 * the prices from the first page and goes back; closing leaves the stored filters as they were.
 * Removing clears the draft and the stored filter together and stays on the screen.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useReducer, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/routes';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import Button from '@/components/Button';
import { ChevronEnd } from '@/components/icons';
import SafeView from '@/components/SafeView';
import { requestGetDailyCars, resetFilterPricing, updateFilterItems } from '@/store/pricing/actions';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts } from '@/theme';

import { brandMapOf, sortedBrands, withoutBrand } from './brandMap';
import Badge from './components/Badge';
import PureHeader from './components/PureHeader';
import { FORM_INPUT_RESET, FORM_INPUT_UPDATE, formOf, formReducer } from './filterForm';
import { useStackNavigation } from './useStackNavigation';

/** The brands the chooser handed back, when the parameters hold them. */
function selectedBrandsOf(params: unknown): unknown {
  // Undefined means that no choice was handed over. An empty map is a choice too, that of no
  // brands, and clears the chips.
  return (params as { selectedBrands?: unknown } | undefined)?.selectedBrands;
}

/** The price filter: brands picked in the chooser, removed as chips, applied or removed altogether. */
export default function FilterPricing() {
  const dispatch = useAppDispatch();
  const navigation = useStackNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'filterPricingList'>>();
  const carFilters = useAppSelector((s) => s.pricing.carFilters);
  // `formOf` turns the stored filters into the draft on the first render only; later changes in
  // the store don't overwrite what is being edited.
  const [form, formDispatch] = useReducer(formReducer, carFilters, formOf);

  // A new choice from the chooser replaces the form's brands before the screen draws again.
  const selected = selectedBrandsOf(route.params);
  // Holds the last parameter value already copied into the form, compared by identity.
  const [taken, setTaken] = useState<unknown>(undefined);
  // Setting state while rendering makes React render again at once, and recording the value in
  // `taken` ends that loop after one round. It also keeps a choice from being applied twice: if
  // the chooser hands back brands 3 and 17 and the chip of 3 is pressed, the parameters still hold
  // both, but they equal `taken`, so 3 stays removed.
  if (selected !== undefined && selected !== taken) {
    setTaken(selected);
    formDispatch({ type: FORM_INPUT_UPDATE, input: 'brands', value: brandMapOf(selected) });
  }

  // The filters must be in the store before the prices are asked for, because the request carries
  // only `reset` and no filters of its own. The screen then closes without waiting for the prices.
  const apply = async () => {
    await dispatch(
      updateFilterItems([
        { input: 'price_from', value: form.price_from },
        { input: 'price_to', value: form.price_to },
        { input: 'brands', value: form.brands },
      ]),
    );
    void dispatch(requestGetDailyCars({ reset: true }));
    navigation.goBack();
  };

  // Both copies have to be cleared: the store alone would leave the chips standing, and the draft
  // alone would leave the list filtered. `taken` is kept, so the brands last handed over don't
  // come back into the form.
  const remove = () => {
    formDispatch({ type: FORM_INPUT_RESET });
    void dispatch(resetFilterPricing({ request: true }));
  };

  // The outer Pressable closes the keyboard on a tap beside the controls; `accessible={false}`
  // keeps it from merging them into one element for screen readers. The chooser is given the
  // draft's brands, not the stored ones, so picks not yet applied are ticked there as well.
  return (
    <SafeView testID="filter-pricing-screen">
      <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false}>
        <PureHeader title={stringValues.filters} buttonType="close" onPress={() => navigation.goBack()} />
        <Pressable
          testID="filter-choose-brand"
          accessibilityRole="button"
          accessibilityLabel={stringValues.choose_brand}
          onPress={() => navigation.navigate('chooseBrands', { selectedBrands: form.brands })}
          style={({ pressed }) => [styles.chooser, pressed && styles.pressed]}
        >
          <Text style={styles.chooserText}>{stringValues.choose_brand}</Text>
          <ChevronEnd size={16} color={colors.grayDark} />
        </Pressable>
        <View style={styles.chips} testID="filter-brand-chips">
          {sortedBrands(form.brands).map(([id, brand]) => (
            <Badge
              key={id}
              title={typeof brand?.title === 'string' ? brand.title : ''}
              onPress={() =>
                formDispatch({
                  type: FORM_INPUT_UPDATE,
                  input: 'brands',
                  value: withoutBrand(form.brands, id),
                })
              }
              testID={`filter-brand-chip-${id}`}
            />
          ))}
        </View>
      </Pressable>
      <View style={styles.bar}>
        <Button
          title={stringValues.add_filters}
          onPress={() => void apply()}
          buttonStyle={styles.button}
          testID="filter-apply"
        />
        <Button
          title={stringValues.remove_filters}
          isLinear
          onPress={remove}
          buttonStyle={styles.button}
          testID="filter-remove"
        />
      </View>
    </SafeView>
  );
}

/**
 * `body` takes the height that is left and so pushes the bar to the bottom, where the two buttons
 * share the width equally.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  chooser: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayLight2,
  },
  pressed: { opacity: 0.7 },
  chooserText: { fontFamily: fonts.bold, fontSize: 14, color: colors.charcoal },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  bar: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayLight,
    backgroundColor: colors.white,
  },
  button: { flex: 1 },
});
