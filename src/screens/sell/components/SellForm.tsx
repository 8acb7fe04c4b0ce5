/*
 * Draws the sell box as a chain in which each choice opens the way to the next. The choices,
 * loading flags and list failures come from the sell slice and the number from the user slice,
 * while the terms tick, the marked field and the sending belong to the parent. Pressing a picker
 * only dispatches `openWizardChoice`; the result comes back through the store, which redraws the
 * form with the next field available. Missing choices don't turn the request button off, so the
 * parent has to test them in `onSubmit` and name the field in `fieldError`.
 */
import type { Ref } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import ActionAlert from '@/components/ActionAlert';
import Button from '@/components/Button';
import ErrorView from '@/components/ErrorView';
import { putKeyboardAway } from '@/components/fieldKeyboard';
import Picker from '@/components/Picker';
import TextInputCustom from '@/components/TextInputCustom';
import TermsAndConditions from '@/content/TermsAndConditions';
import { stringValues } from '@/strings/stringValues';
import { openWizardChoice } from '@/sheets/wizard/chain';
import type { SelectionType } from '@/store/sheet/reducer';
import { updatePhoneNumber } from '@/store/user/actions';
import { colors, fonts, shadows } from '@/theme';

import { isMobileNumber } from '@/strings/mobileNumber';

import { type SaleField } from '../saleForm';
import { sellTexts } from '../sellTexts';
import SellingPoints from './SellingPoints';

/**
 * `fieldError` marks one field at a time, and the mark shows only if that field is drawn: 'klm'
 * without a trim shows nothing. `firstMissingField` fits this, since it tests the fields in the
 * order they are drawn here. `phoneRef` likewise has no field to point at until a city is chosen.
 */
export interface SellFormProps {
  /** The field whose error text is shown; empty for none. */
  fieldError: SaleField | '';
  /** The terms box is ticked; the request button works only then. */
  agreed: boolean;
  /**
   * The form keeps no tick of its own: the box and the button change only when the parent passes a
   * new `agreed`.
   */
  onToggleTerms: () => void;
  /** The request button, pressed while it works. */
  onSubmit: () => void;
  /** Handle of the mobile number field, through which the tab moves the focus there. */
  phoneRef: Ref<TextInput>;
  /** Why the last request sent from this form failed; nothing when it did not. */
  submitError?: string | null;
}

/**
 * Gives a picker its text from a record whose title has no known type. A title of '1402' is
 * returned as it is, while the number 1402 or a missing record gives undefined. The record still
 * counts as chosen in that case, because the next field looks at the record and not at its title.
 */
function titleOf(record: { title?: unknown } | null | undefined): string | undefined {
  return record && typeof record.title === 'string' ? record.title : undefined;
}

/** The sell box: the car's pickers, the mobile number, the terms and the sale-request button. */
export default function SellForm({
  fieldError,
  agreed,
  onToggleTerms,
  onSubmit,
  phoneRef,
  submitError,
}: SellFormProps) {
  const dispatch = useAppDispatch();
  // Each value has its own selector, so the form is drawn again only when one of these changes.
  // Selecting the whole sell slice would redraw it on every change there.
  const brand = useAppSelector((s) => s.sell.brand);
  const model = useAppSelector((s) => s.sell.model);
  const year = useAppSelector((s) => s.sell.year);
  const trim = useAppSelector((s) => s.sell.trim);
  const klm = useAppSelector((s) => s.sell.klm);
  const city = useAppSelector((s) => s.sell.city);
  // There is no such flag for klm: its picker shows no loading state and has no error view under
  // it.
  const brandsLoading = useAppSelector((s) => s.sell.brandsList_loading);
  const modelsLoading = useAppSelector((s) => s.sell.modelsList_loading);
  const yearsLoading = useAppSelector((s) => s.sell.yearsList_loading);
  const trimsLoading = useAppSelector((s) => s.sell.trimsList_loading);
  const cityLoading = useAppSelector((s) => s.sell.cityList_loading);
  // The picker whose list failed to load last: the error view under it asks again through the picker.
  const failedList = useAppSelector((s) => {
    // The tests run in form order and the first match wins, so at most one error view is drawn:
    // with both the brand and the city list failed, the answer is 'brand'. The result is a plain
    // string, so an unrelated change in the slice gives an equal value and no redraw.
    const sell = s.sell;
    // The loading test takes the error view away while a new request for the list is running, even
    // if the failure flag is still set.
    if (sell.brandsList_hasError && !sell.brandsList_loading) return 'brand';
    // From here on a failure counts only while the choice before it stands; without a brand, the
    // model picker is off and a retry under it would have nothing to ask for.
    if (sell.modelsList_hasError && !sell.modelsList_loading && sell.brand) return 'model';
    if (sell.yearsList_hasError && !sell.yearsList_loading && sell.model) return 'year';
    if (sell.trimsList_hasError && !sell.trimsList_loading && sell.year) return 'trim';
    if (sell.cityList_hasError && !sell.cityList_loading && sell.klm) return 'city';
    // Equals none of the types given to `listError`, so no error view is drawn.
    return '';
  });
  const submitting = useAppSelector((s) => s.sell.submitAppointment_loading);
  // Kept in the user slice, apart from the car's choices, so other readers of that slice see the
  // number as it is typed.
  const phone = useAppSelector((s) => s.user.phoneNumber);

  // Shared by the pickers and the retry buttons, so a retry takes the same path as a press on the
  // picker.
  const open = (type: SelectionType) => dispatch(openWizardChoice(type));
  const listError = (type: SelectionType) =>
    failedList === type ? (
      <ErrorView
        preset="section"
        message={stringValues.section_load_error}
        onRetry={() => open(type)}
        testID={`sell-list-error-${type}`}
      />
    ) : null;
  const onChangePhone = (text: string) => {
    // Stored on every keystroke, complete or not; `isMobileNumber` judges it separately when the
    // field is drawn.
    dispatch(updatePhoneNumber(text));
    // Eleven is also the field's `maxLength`, so nothing more can be typed. Only the length counts
    // here: ten characters keep the keyboard up, and any eleven put it away, even if they don't
    // make a valid mobile number.
    if (text.length === 11) putKeyboardAway();
  };

  // Brand, model and year are always drawn, the last two switched off until the choice before them
  // is made; the later fields are left out altogether. With a year but no trim, four pickers show
  // and klm, city and the number don't. Each field tests only the choice just before it, and
  // nothing here clears later choices, so the chain relies on the store dropping them when an
  // earlier one changes.
  return (
    <View style={styles.box} testID="sell-form">
      <Text style={styles.heading}>{stringValues.enter_information_for_immediate_sale}</Text>
      <Picker
        testID="sell-picker-brand"
        title={stringValues.brand}
        value={titleOf(brand)}
        isLoading={brandsLoading}
        hasError={fieldError === 'brand'}
        errorMessage={sellTexts.brandError}
        onPress={() => open('brand')}
      />
      {listError('brand')}
      <Picker
        testID="sell-picker-model"
        title={stringValues.model}
        value={titleOf(model)}
        disable={!brand}
        isLoading={modelsLoading}
        hasError={fieldError === 'model'}
        errorMessage={sellTexts.modelError}
        onPress={() => open('model')}
      />
      {listError('model')}
      <Picker
        testID="sell-picker-year"
        title={stringValues.construction_year}
        value={titleOf(year)}
        disable={!model}
        isLoading={yearsLoading}
        hasError={fieldError === 'year'}
        errorMessage={sellTexts.yearError}
        onPress={() => open('year')}
      />
      {listError('year')}
      {year ? (
        <Picker
          testID="sell-picker-trim"
          title={stringValues.option}
          value={titleOf(trim)}
          isLoading={trimsLoading}
          hasError={fieldError === 'trim'}
          errorMessage={sellTexts.trimError}
          onPress={() => open('trim')}
        />
      ) : null}
      {year ? listError('trim') : null}
      {trim ? (
        <Picker
          testID="sell-picker-klm"
          title={stringValues.operation}
          value={titleOf(klm)}
          hasError={fieldError === 'klm'}
          errorMessage={sellTexts.klmError}
          onPress={() => open('klm')}
        />
      ) : null}
      {klm ? (
        <Picker
          testID="sell-picker-city"
          title={stringValues.city}
          value={titleOf(city)}
          isLoading={cityLoading}
          hasError={fieldError === 'city'}
          errorMessage={sellTexts.cityError}
          onPress={() => open('city')}
        />
      ) : null}
      {klm ? listError('city') : null}
      {city ? (
        <TextInputCustom
          testID="sell-phone"
          refKey={phoneRef}
          value={phone}
          onChangeText={onChangePhone}
          placeholder={stringValues.mobile_number}
          maxLength={11}
          keyboardType="phone-pad"
          textAlign="right"
          isValid={isMobileNumber(phone)}
          hasError={fieldError === 'phone'}
          errorMessage={sellTexts.phoneError}
        />
      ) : null}
      <TermsAndConditions isAgree={agreed} onPress={onToggleTerms} />
      <ActionAlert message={submitError} testID="sale-request-error" />
      <Button
        testID="sale-request"
        title={stringValues.sale_request}
        disable={!agreed}
        isLoading={submitting}
        onPress={onSubmit}
      />
      <SellingPoints />
    </View>
  );
}

/**
 * The spacing comes from `gap`, not from margins on the fields, so a field or error view that is
 * left out as null leaves no empty space behind. The shadow is spread last, so a key it shares
 * with the box would win over the one above.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    padding: 16,
    gap: 14,
    borderRadius: 16,
    backgroundColor: colors.white,
    ...shadows.shadow_3,
  },
  heading: { fontFamily: fonts.bold, fontSize: 15, color: colors.charcoal, textAlign: 'center' },
});
