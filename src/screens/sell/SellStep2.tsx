/*
 * Shows the outcome of a car's registration and lets the user move on from it. The appointment in
 * the store drives the screen: its `slug` starts the requests for branches and price levels, and
 * its `state` and `booked` choose which cards are drawn. The cards' buttons dispatch store actions
 * or navigate to the booking and cancel screens, and the answers come back through the selectors.
 * The only local state is `resent`, which ties a failed registration to a press made here.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { navigate } from '@/app/navigationService';
import ActionAlert from '@/components/ActionAlert';
import ErrorView from '@/components/ErrorView';
import Header from '@/components/Header';
import IntroduceCompany from '@/components/IntroduceCompany';
import SafeView from '@/components/SafeView';
import { openWizardChoice } from '@/sheets/wizard/chain';
import {
  changeBookedTime,
  editCarItemValue,
  nearestCityOf,
  requestBranchList,
  requestPriceStatus,
  requestSubmitNearestCity,
} from '@/store/sell/actions';
import { formatter } from '@/strings/formatter';
import { stringValues } from '@/strings/stringValues';
import { colors } from '@/theme';

import AppointmentCard from './components/AppointmentCard';
import BannerInfo from './components/BannerInfo';
import BookedAppointmentCard from './components/BookedAppointmentCard';
import CarTitleCard from './components/CarTitleCard';
import CarTitleCardSimple from './components/CarTitleCardSimple';
import CityNotSupport from './components/CityNotSupport';
import PriceStatus from './components/PriceStatus';
import UnsuitableMessageCard from './components/UnsuitableMessageCard';
import { sellTexts } from './sellTexts';

/** The service's verdicts that step 2 treats apart; any other state means the car is accepted. */
export const CITY_NOT_SERVED = 5;
/**
 * Together with `MILEAGE_TOO_HIGH` this closes the way to booking: the price levels, the edit
 * button and the booking cards are not drawn, only a message and a plain summary.
 */
export const TOO_OLD = 9;
export const MILEAGE_TOO_HIGH = 50;

/**
 * Reads a title from a record whose shape is not relied on. A missing record or a title that is
 * not text gives '', so a numeric title such as 1403 shows as nothing.
 */
function titleOf(record: { title?: unknown } | null | undefined): string {
  return record && typeof record.title === 'string' ? record.title : '';
}

/**
 * Step 2: the verdict on the registered car, its summary, the price levels by condition and the way on to
 * booking or to the not-ready report. It follows the appointment in the store, and asks for the branches
 * and the price levels once for each appointment it shows.
 */
export default function SellStep2() {
  const dispatch = useAppDispatch();
  // The brand, model, year, trim and mileage shown below come from this appointment, not from the
  // sell form.
  const appointment = useAppSelector((s) => s.sell.submitAppointment);
  // The nearest city chosen for this appointment; the form, which may describe another car, plays no part.
  const nearestCity = useAppSelector((s) => nearestCityOf(s.sell));
  const priceStatus = useAppSelector((s) => s.sell.priceStatus);
  const priceLoading = useAppSelector((s) => s.sell.priceStatus_loading);
  const priceFailed = useAppSelector((s) => s.sell.priceStatus_hasError);
  // These two flags belong to the store, so they can describe a registration sent from elsewhere;
  // the alert below therefore also asks for `resent`.
  const submitting = useAppSelector((s) => s.sell.submitAppointment_loading);
  const submitFailed = useAppSelector((s) => s.sell.submitAppointment_hasError);
  // Set by the continue button here, so that only a registration sent from this screen is said to fail.
  const [resent, setResent] = useState(false);
  const { slug, state } = appointment;
  // May be undefined when the appointment has no city; the branch request is then sent without
  // one.
  const cityId = appointment.city?.id;

  useEffect(() => {
    // Without a slug there is no appointment to ask prices for, so neither request is sent. The
    // effect runs again once a slug arrives.
    if (typeof slug !== 'string' || slug === '') return;
    // Uses the city of the render in which the slug changed. A city that changes while the slug
    // stays the same does not ask for the branches again.
    dispatch(requestBranchList(cityId));
    dispatch(requestPriceStatus(slug));
    // Only a new appointment (a new slug) asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, slug]);

  const brand = titleOf(appointment.brand);
  const model = titleOf(appointment.model);
  const year = titleOf(appointment.year);
  const trim = titleOf(appointment.trim);
  const klm = titleOf(appointment.klm);
  // The three special states exclude each other: 50 or 9 sets this flag, 5 sets `cityNotServed`,
  // and any other value leaves both false.
  const unsuitable = state === MILEAGE_TOO_HIGH || state === TOO_OLD;
  const cityNotServed = state === CITY_NOT_SERVED;
  // A booking the service holds takes the place of the way to book.
  const booked = appointment.booked === true && !unsuitable && !cityNotServed;
  // The formatted reservation date comes first; when the formatter returns an empty result, the
  // reservation's own text takes its place. It stays blank without a booking, when the card that
  // shows it is not drawn.
  const bookedTime = booked
    ? formatter.persianDate(appointment.reserve?.value, true, true) ||
      formatter.shownText(appointment.reserve?.text)
    : '';

  // State 9 or 50 draws only the message and the plain summary. State 5 draws the city choice, its
  // alert, a summary that cannot be edited and the prices. Any other state draws an editable
  // summary and the prices, with the booked card above them or the invitation to book below, never
  // both. `PriceStatus` is keyed by the slug, so another appointment mounts it afresh instead of
  // keeping the state of the last one.
  return (
    <SafeView testID="sell-step2">
      <Header hasBack />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {unsuitable ? (
          <>
            <UnsuitableMessageCard
              message={state === MILEAGE_TOO_HIGH ? sellTexts.klmTooHigh : sellTexts.yearTooOld}
            />
            <CarTitleCardSimple brand={brand} model={model} year={year} option={trim} klm={klm} />
          </>
        ) : (
          <>
            {booked ? (
              <BookedAppointmentCard
                branch={formatter.branchName(appointment.branch?.title)}
                address={formatter.shownText(appointment.branch?.address)}
                time={bookedTime}
                receptionId={formatter.shownText(appointment.id)}
                onPressChangeTime={() => {
                  // Dispatched before navigating, because step 3 reads the store as it mounts,
                  // among other things to decide whether it opens on the code entry or on the
                  // form.
                  dispatch(changeBookedTime());
                  navigate('sellStep3');
                }}
                onPressCancel={() => navigate('cancelSell')}
              />
            ) : null}
            {cityNotServed ? (
              <CityNotSupport
                city={titleOf(nearestCity)}
                loading={submitting}
                onPressPicker={() => dispatch(openWizardChoice('nearestCity'))}
                onPressContinue={() => {
                  // Stays true for as long as this screen is mounted. A second press does not
                  // leave the old failure standing, since the alert is also hidden while
                  // `submitting` is true.
                  setResent(true);
                  dispatch(requestSubmitNearestCity());
                }}
              />
            ) : null}
            {cityNotServed ? (
              <ActionAlert
                message={resent && submitFailed && !submitting ? stringValues.registration_failed : null}
                testID="step2-register-error"
                style={styles.alert}
              />
            ) : null}
            <CarTitleCard
              title={`${brand} ${model}${sellTexts.modelWord}${year}${sellTexts.registeredSuffix}`}
              description={`${trim}\n${klm}`}
              editable={!cityNotServed}
              onPressEdit={() => dispatch(editCarItemValue())}
            />
            {priceFailed && !priceLoading ? (
              <ErrorView
                preset="section"
                message={stringValues.section_load_error}
                onRetry={() => {
                  // Asks for the price levels alone; the branches are not requested again. The
                  // slug is checked as in the effect, because the error view can be drawn for an
                  // appointment without one. While the retry is loading, `PriceStatus` takes the
                  // error view's place.
                  if (typeof slug === 'string' && slug !== '') dispatch(requestPriceStatus(slug));
                }}
                testID="price-status-error"
              />
            ) : (
              <PriceStatus key={slug ?? ''} prices={priceStatus} loading={priceLoading} />
            )}
            {!cityNotServed && !booked ? (
              <>
                <BannerInfo />
                <AppointmentCard
                  onPress={() => navigate('sellStep3')}
                  onPressCancel={() => navigate('cancelSell')}
                />
              </>
            ) : null}
          </>
        )}
        <View>
          <IntroduceCompany />
        </View>
      </ScrollView>
    </SafeView>
  );
}

/**
 * `content` has no side padding, so the alert brings its own margin of 16; the gap of 16 sets the
 * vertical distance between the cards.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.isabellineLight2 },
  content: { paddingTop: 16, gap: 16 },
  alert: { marginHorizontal: 16 },
});
