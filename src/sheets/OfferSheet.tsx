import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import type { RootState } from '@/app/createAppStore';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import ActionAlert from '@/components/ActionAlert';
import Button from '@/components/Button';
import LabelClose from '@/components/LabelClose';
import TextInputCustom from '@/components/TextInputCustom';
import { submitOrder } from '@/store/car/actions';
import type { BuyRequest } from '@/store/car/reducer';
import { isRecord } from '@/store/sliceReducer';
import { setActionSheetType } from '@/store/sheet/actions';
import { formatter } from '@/strings/formatter';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts } from '@/theme';

import OfferCarCard from './OfferCarCard';
import EditPill from './EditPill';
import SheetHeading from './SheetHeading';
import { SheetTextInput } from './sheetTextInput';

/** The buyer's time limits, in the order the chips show them. */
export const limitChoices = [
  { id: 1, label: stringValues.less_then_one_week },
  { id: 2, label: stringValues.between_one_or_two_weeks },
  { id: 3, label: stringValues.more_then_three_weeks },
] as const;

/** A time-limit id the chips know, or none. */
function limitOf(offer: BuyRequest | null | undefined): number | null {
  const value = isRecord(offer) ? Number(offer.limit_time) : NaN;
  return limitChoices.some((c) => c.id === value) ? value : null;
}

/** The submit button's title and whether it is held back, by the latest request's policy. */
export function submitLook(policy: unknown): { title: string; waiting: boolean } {
  if (policy === 'wait') return { title: stringValues.wait_for_call_company, waiting: true };
  if (policy === 'update') return { title: stringValues.update_request_a_price, waiting: false };
  return { title: stringValues.request_a_price, waiting: false };
}

function hasPrice(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0;
  return typeof value === 'string' && value.trim() !== '';
}

const pricePlaceholder = `${stringValues.offered_price} (${stringValues.currency})`;

/** The most digits a typed price keeps: amounts up to a thousand trillion toman. */
export const PRICE_DIGITS = 15;

/** A typed price as the field shows it: digits only, in Latin form, grouped by commas. */
export function typedPrice(text: string): string {
  const digits = formatter
    .normalizeToEnglish(text)
    .replace(/[^0-9]/g, '')
    .slice(0, PRICE_DIGITS);
  return formatter.priceSeparator(digits);
}

/** The highest offer the service takes, in toman: a thousand billion. */
export const MAX_OFFER = 1_000_000_000_000;

/** What is wrong with a typed amount the service would refuse; null when it would take it or none is typed. */
function amountProblem(typed: string): string | null {
  if (typed === '') return null;
  const amount = Number(formatter.priceOriginal(typed));
  if (!(amount > 0)) return stringValues.offer_above_zero;
  if (amount > MAX_OFFER) return stringValues.offer_at_most;
  return null;
}

/** What the customer still has to give before the offer can go, said while its button is off. */
function stillMissing(typed: string, limit: number | null): string | null {
  if (typed === '' && limit === null) return stringValues.offer_missing_both;
  if (typed === '') return stringValues.offer_missing_price;
  if (limit === null) return stringValues.offer_missing_limit;
  return null;
}

/** The price the car is offered at: the discounted price when there is one, else the price. */
function carPrice(car: unknown): number {
  if (!isRecord(car)) return 0;
  const discounted = Number(car.discounted_price);
  if (Number.isFinite(discounted) && discounted > 0) return discounted;
  const price = Number(car.price);
  return Number.isFinite(price) ? price : 0;
}

/**
 * The purchase offer for the car on show: the car, the customer's name (with a way to change it), the
 * offered price, the time limit and the button whose title follows the latest request's policy.
 */
export default function OfferSheet() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const car = useAppSelector((s) => s.car.carDetails);
  const latestOffer = useAppSelector((s) => s.car.latestOffer);
  // Right after a sign-in the customer's latest request is still on its way: until it is known, the
  // sheet picks neither its policy nor its time limit.
  const latestLoading = useAppSelector((s) => s.car.latestOffer_Loading);
  const loading = useAppSelector((s) => s.car.submitOrder_Loading);
  const failed = useAppSelector((s) => s.car.submitOrder_HasError);
  const failureDetail = useAppSelector((s) => s.car.submitOrder_ErrorDetail);
  // Set by a press of the button: the sheet's own policy question fails quietly.
  const [pressed, setPressed] = useState(false);
  const userInfo = useAppSelector((s) => s.user.userInfo);
  const [price, setPrice] = useState('');
  // The time limit starts from the request known when this content is created, or from the one that
  // arrives when it was still on its way; the priceless answer below does not change it.
  const [startLimit, setStartLimit] = useState<number | null | undefined>(() =>
    latestLoading ? undefined : limitOf(latestOffer),
  );
  if (startLimit === undefined && !latestLoading) setStartLimit(limitOf(latestOffer));
  const [chosenLimit, setChosenLimit] = useState<number | null>(null);
  const limit = chosenLimit ?? startLimit ?? null;
  const asked = useRef(false);

  // A customer without any request for this car registers interest without a price; the answer only
  // tells the policy, and the sheet stays on the offer.
  useEffect(() => {
    if (asked.current || latestLoading) return;
    asked.current = true;
    const { carDetails, latestOffer: known } = store.getState().car;
    const slug = isRecord(carDetails) ? carDetails.slug : undefined;
    if ((known === null || known === undefined) && typeof slug === 'string' && slug !== '') {
      void dispatch(submitOrder({ car_listing_slug: slug, limit_time: null, suggested_price: null }));
    }
  }, [dispatch, store, latestLoading]);

  const { title, waiting } = submitLook(isRecord(latestOffer) ? latestOffer.policy : undefined);
  const slug = isRecord(car) && typeof car.slug === 'string' ? car.slug : '';
  const problem = amountProblem(price);
  const missing = stillMissing(price, limit);
  const canSubmit =
    limit !== null && price !== '' && problem === null && !waiting && !latestLoading && slug !== '';
  const latestPrice = isRecord(latestOffer) ? latestOffer.suggested_price : undefined;
  const first = typeof userInfo?.first_name === 'string' ? userInfo.first_name : '';
  const last = typeof userInfo?.last_name === 'string' ? userInfo.last_name : '';
  const offered = Number(formatter.priceOriginal(price));
  const words = formatter.amountInWords(price);
  const above = offered > 0 && carPrice(car) > 0 && offered > carPrice(car);

  const onSubmit = () => {
    if (!canSubmit) return;
    setPressed(true);
    void dispatch(
      submitOrder({
        car_listing_slug: slug,
        limit_time: limit,
        suggested_price: formatter.priceOriginal(price),
      }),
    );
  };

  return (
    <View style={styles.sheet} testID="offer-sheet">
      <OfferCarCard car={isRecord(car) ? car : {}} />
      <TextInputCustom
        inputComponent={SheetTextInput}
        testID="offer-name"
        value={`${first} ${last}`.trim()}
        editable={false}
        placeholder={stringValues.fullName}
        textAlign="right"
      >
        <EditPill testID="offer-edit-name" onPress={() => dispatch(setActionSheetType('name'))} />
      </TextInputCustom>
      <SheetHeading title={stringValues.enter_your_offer} small namesSheet />
      <View>
        <TextInputCustom
          inputComponent={SheetTextInput}
          testID="offer-price"
          value={price}
          onChangeText={(text) => setPrice(typedPrice(text))}
          placeholder={pricePlaceholder}
          textAlign="right"
          keyboardType="number-pad"
          keyType="send"
          onSubmit={onSubmit}
        />
        {problem ? (
          <Text style={styles.problem} testID="offer-price-problem">
            {problem}
          </Text>
        ) : null}
        {words !== '' && problem === null ? (
          <Text style={styles.words} testID="offer-price-words">
            {`${words} ${stringValues.currency}`}
          </Text>
        ) : null}
        {above ? (
          <Text style={styles.note} testID="offer-above-price">
            {stringValues.offer_above_price}
          </Text>
        ) : null}
        {hasPrice(latestPrice) ? (
          <Text style={styles.latest} testID="offer-latest">
            {`${stringValues.your_latest_offer}: ${formatter.commaSeparateNumber(latestPrice)} ${stringValues.currency}`}
          </Text>
        ) : null}
      </View>
      <SheetHeading title={stringValues.how_much_time_do_you_have_to_buy} small />
      <View style={styles.chips}>
        {limitChoices.map((choice) => (
          <LabelClose
            key={choice.id}
            testID={`offer-limit-${choice.id}`}
            value={choice.label}
            isSelected={limit === choice.id}
            onPress={() => setChosenLimit(choice.id)}
          />
        ))}
      </View>
      <ActionAlert
        message={pressed && failed && !loading ? failureDetail || stringValues.order_failed : null}
        testID="offer-error"
      />
      {missing && !waiting && !latestLoading ? (
        <Text style={styles.missing} testID="offer-missing">
          {missing}
        </Text>
      ) : null}
      <Button
        testID="offer-submit"
        title={title}
        accessibilityLabel={title}
        disable={!canSubmit}
        isLoading={loading || latestLoading}
        onPress={onSubmit}
        buttonStyle={waiting ? styles.waiting : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { gap: 14 },
  latest: { marginTop: 6, marginHorizontal: 12, fontFamily: fonts.normal, fontSize: 11, color: colors.redDeep },
  words: {
    marginTop: 6,
    marginHorizontal: 12,
    fontFamily: fonts.normal,
    fontSize: 12,
    color: colors.grayDark2,
  },
  note: {
    marginTop: 4,
    marginHorizontal: 12,
    fontFamily: fonts.normal,
    fontSize: 11,
    color: colors.grayDark2,
  },
  problem: { marginTop: 6, marginHorizontal: 12, fontFamily: fonts.normal, fontSize: 12, color: colors.redDeep },
  missing: { fontFamily: fonts.normal, fontSize: 12, color: colors.grayDark, textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  waiting: { backgroundColor: colors.grayLight3 },
});
