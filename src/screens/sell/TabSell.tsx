/*
 * Runs the sell landing page, from the request form down to the content sections. The form's
 * choices come from the sell slice and the phone number from the user slice; this component keeps
 * the error mark, the terms box and whether a request was sent, and passes them to SellForm. A
 * press of the button checks both slices and either marks the first missing field or sends the
 * request. Brands are asked for on opening, while the latest cars are read from the store and
 * asked for here only on a retry.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useStore } from 'react-redux';

import type { RootState } from '@/app/createAppStore';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import Header from '@/components/Header';
import HorizontalCarList from '@/components/HorizontalCarList';
import IntroduceCompany from '@/components/IntroduceCompany';
import SafeView from '@/components/SafeView';
import BuyOrSaleFlow from '@/content/BuyOrSaleFlow';
import CustomerReviewSlider from '@/content/CustomerReviewSlider';
import { dynamicText } from '@/content/dynamicText';
import FAQ from '@/content/FAQ';
import OurColleagues from '@/content/OurColleagues';
import ShowVideo from '@/content/ShowVideo';
import TavrinInMedias from '@/content/TavrinInMedias';
import WhyTavrin from '@/content/WhyTavrin';
import { stringValues } from '@/strings/stringValues';
import { requestCarsList, requestLatestCarsList, setFiltersCarList } from '@/store/car/actions';
import { requestBrandsList, requestSubmitAppointment } from '@/store/sell/actions';
import { colors, metrics } from '@/theme';

import ReadyToSellCard from './components/ReadyToSellCard';
import SellBanner from './components/SellBanner';
import SellForm from './components/SellForm';
import { FOCUS_DELAY_MS, firstMissingField, type SaleField } from './saleForm';
import { useSellChange } from './useSellChange';

/**
 * The sell tab: the request form over the banner, then the latest cars and the landing sections. The
 * field in error and the terms box live as long as the tab.
 */
export default function TabSell() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const scrollRef = useRef<ScrollView>(null);
  const phoneRef = useRef<TextInput>(null);
  // An empty string means no field is marked; onSubmit marks one field at a time.
  const [fieldError, setFieldError] = useState<SaleField | ''>('');
  const [agreed, setAgreed] = useState(true);
  // Set by a press of the request button, so that only a request sent from here is said to have failed.
  const [sent, setSent] = useState(false);
  const submitFailed = useAppSelector((s) => s.sell.submitAppointment_hasError);
  const submitting = useAppSelector((s) => s.sell.submitAppointment_loading);
  const city = useAppSelector((s) => s.sell.city);
  const carLatest = useAppSelector((s) => s.car.carLatest);
  const carLatestLoading = useAppSelector((s) => s.car.carLatest_Loading);
  // Decides whether the car list gets a retry handler: without a failure onRetry is undefined.
  const carLatestFailed = useAppSelector((s) => s.car.carLatest_HasError);

  useEffect(() => {
    dispatch(requestBrandsList());
  }, [dispatch]);

  // A choice, a list or a flag of the sell side clears the error; a new number alone doesn't.
  useSellChange(() => setFieldError(''));

  // Focuses the phone field shortly after opening and again after each change of city. The cleanup
  // cancels a waiting focus, so quick changes lead to one focus and none comes after the tab is
  // gone.
  useEffect(() => {
    const timer = setTimeout(() => phoneRef.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [city]);

  const onSubmit = () => {
    // Read at the press, so the check sees the latest choices and number without this component
    // subscribing to each of them.
    const state = store.getState();
    const missing = firstMissingField(state.sell, state.user.phoneNumber);
    // A missing field ends the press before anything is sent, and leaves the sent flag as it was.
    if (missing) {
      setFieldError(missing);
      return;
    }
    setSent(true);
    dispatch(requestSubmitAppointment());
  };

  const { sale } = dynamicText;
  // The negative margin lifts the form over the banner by a tenth of the screen height: 80 on a
  // screen 800 high. The last card scrolls back to the top, where the form is.
  return (
    <SafeView testID="tab-sell">
      <Header />
      <ScrollView ref={scrollRef} style={styles.scroll} keyboardShouldPersistTaps="handled">
        <SellBanner />
        <View style={{ marginTop: -metrics.screenHeight * 0.1 }}>
          <SellForm
            fieldError={fieldError}
            agreed={agreed}
            onToggleTerms={() => setAgreed((a) => !a)}
            onSubmit={onSubmit}
            phoneRef={phoneRef}
            submitError={sent && submitFailed && !submitting ? stringValues.registration_failed : null}
          />
        </View>
        <View style={styles.sections}>
          <HorizontalCarList
            title={stringValues.last_cars}
            carList={carLatest}
            loading={carLatestLoading}
            onRetry={carLatestFailed ? () => void dispatch(requestLatestCarsList()) : undefined}
            onPressMore={() => {
              // The list request is given no filters, so the change of filters is dispatched first
              // and the request starts after it.
              dispatch(setFiltersCarList(null, undefined, true));
              dispatch(requestCarsList(true));
            }}
          />
          <BuyOrSaleFlow title={sale.flow_section.title} list={sale.flow_section.items} />
          <ShowVideo />
          <WhyTavrin title={dynamicText.whyTavrin.sale.title} list={dynamicText.whyTavrin.sale.items} />
          <CustomerReviewSlider />
          <FAQ title={sale.FAQ_section.title} list={sale.FAQ_section.questions} />
          <TavrinInMedias />
          <OurColleagues />
          <ReadyToSellCard onPress={() => scrollRef.current?.scrollTo({ y: 0, animated: true })} />
          <IntroduceCompany />
        </View>
      </ScrollView>
    </SafeView>
  );
}

/**
 * The sections are spaced by the gap here, so one added to the list needs no margin of its own.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.white },
  sections: { paddingTop: 16, gap: 12 },
});
