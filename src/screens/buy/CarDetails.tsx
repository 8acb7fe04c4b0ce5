/*
 * Draws a car's details page from what the store holds, choosing one of four bodies: placeholder,
 * not-on-sale message, retryable error or the full page. The car, its inspection report and the
 * two related-car strips each have their own data, loading and failure values in the store, so a
 * failed part offers its own retry while the rest of the page stays. Nothing is requested on
 * mount: the page dispatches only from retries and from the way back to the list, and expects the
 * car's request to have been started elsewhere. The scroll offset is local state and decides only
 * whether the compact header covers the normal one.
 */
import { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { goBack, navigate } from '@/app/navigationService';
import AddressMap from '@/components/details/AddressMap';
import AgentContact from '@/components/details/AgentContact';
import CarSummary from '@/components/details/CarSummary';
import DetailsPlaceholder from '@/components/details/DetailsPlaceholder';
import SlowConnection from '@/components/SlowConnection';
import Footer from '@/components/details/Footer';
import HeaderScroll from '@/components/details/HeaderScroll';
import ImageSlider from '@/components/details/ImageSlider';
import InspectionDetails from '@/components/details/InspectionDetails';
import MoreCarDetails from '@/components/details/MoreCarDetails';
import PositiveComment from '@/components/details/PositiveComment';
import SaleCarCard from '@/components/details/SaleCarCard';
import ErrorView from '@/components/ErrorView';
import Header from '@/components/Header';
import HorizontalCarList from '@/components/HorizontalCarList';
import RoutePath from '@/components/RoutePath';
import SafeView from '@/components/SafeView';
import { dynamicText } from '@/content/dynamicText';
import FAQ from '@/content/FAQ';
import { stringValues } from '@/strings/stringValues';
import {
  requestCarDetails,
  requestCarsList,
  requestCarInspection,
  requestSameModelCars,
  requestSimilarCars,
} from '@/store/car/actions';
import { colors } from '@/theme';
import { DETAILS_TABLE } from '@/services/wireNames';

/** The compact header shows once the page is scrolled further down than this. */
export const COMPACT_HEADER_OFFSET = 300;

/**
 * Strings pass unchanged and numbers become text, so 206 gives "206". Null, undefined, objects and
 * booleans give an empty string, which keeps words like "undefined" out of the titles and props
 * built from loosely typed car data.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * The details page of one car on sale: pictures, head, details table, agent, branch, inspection report,
 * strong points, related cars, questions and the sell invitation, with the buy and call panel fixed under
 * it. Everything comes from the car slice; the page keeps only its scroll offset.
 */
export default function CarDetails() {
  const dispatch = useAppDispatch();
  const car = useAppSelector((s) => s.car.carDetails);
  const loading = useAppSelector((s) => s.car.carDetails_Loading);
  const hasError = useAppSelector((s) => s.car.carDetails_HasError);
  const missing = useAppSelector((s) => s.car.carDetails_Missing);
  // The slug of the request is kept apart from the car, so a retry still knows what to ask for
  // when no car is held.
  const askedSlug = useAppSelector((s) => s.car.carDetails_Slug);
  const inspection = useAppSelector((s) => s.car.carInspection);
  // This one flag holds back three parts: the report, the strong points and both strips.
  const inspectionLoading = useAppSelector((s) => s.car.carInspection_Loading);
  const inspectionFailed = useAppSelector((s) => s.car.carInspection_HasError);
  const sameModelCars = useAppSelector((s) => s.car.sameModelCars);
  const sameModelLoading = useAppSelector((s) => s.car.sameModelCars_Loading);
  const sameModelFailed = useAppSelector((s) => s.car.sameModelCars_HasError);
  const similarCars = useAppSelector((s) => s.car.similarCars);
  const similarLoading = useAppSelector((s) => s.car.similarCars_Loading);
  const similarFailed = useAppSelector((s) => s.car.similarCars_HasError);
  const [offset, setOffset] = useState(0);
  const scroller = useRef<ScrollView>(null);

  // With no car held, the empty objects let the reads below give undefined instead of throwing;
  // brand, model and slug then become empty strings.
  const details = car ?? {};
  const properties = details.car_properties ?? {};
  const brand = textOf(properties.brand);
  const model = textOf(properties.model);
  const slug = textOf(details.slug);
  const positives = inspection?.positive_comments;
  // The related cars are asked for once the report has arrived: until then their strips wait with it.
  const stripsWaiting = inspectionLoading;
  // The count must be a real number above zero: a missing report, a count of 0 or a count held as
  // the text "3" all leave the section out. A failed report hides it too, even if an older one is
  // still held.
  const showPositives =
    !inspectionLoading && !inspectionFailed && typeof positives?.count === 'number' && positives.count > 0;

  // Each scroll event sets state and so renders the whole page again; the throttle of 16 ms on the
  // scroll view limits how often that happens.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => setOffset(e.nativeEvent.contentOffset.y);
  const scrollToTop = () => scroller.current?.scrollTo({ y: 0, animated: true });
  // The requested slug comes first, because the held car can be absent after a failure. An empty
  // requested slug falls through to the car's own, and with neither the press does nothing.
  const retry = () => {
    const again = askedSlug || slug;
    if (again) dispatch(requestCarDetails(again));
  };

  // The order matters: loading is tested first, so a retry shows the placeholder even if the
  // earlier failure is still flagged. The missing flag counts only together with an error.
  let body;
  if (loading) {
    body = (
      <>
        <DetailsPlaceholder />
        <SlowConnection />
      </>
    );
  } else if (hasError && missing) {
    // A retry would get the same answer: the way on is the list of the cars that are on sale.
    body = (
      <ErrorView
        message={stringValues.car_not_on_sale}
        action={{ title: stringValues.see_cars_on_sale, onPress: () => void dispatch(requestCarsList(true)) }}
        testID="details-missing"
      />
    );
  } else if (hasError) {
    body = <ErrorView onRetry={retry} testID="details-error" />;
  } else {
    // This branch also runs when nothing is loading, nothing failed and no car is held, so the
    // sections below must accept undefined data.
    const faq = dynamicText.sale.FAQ_section;
    body = (
      <>
        <ImageSlider
          images={details.car_images}
          viewCount={details.views}
          onPress={(id) => navigate('imagesList', { id, type: 0 })}
        />
        <CarSummary car={details} />
        <MoreCarDetails data={details[DETAILS_TABLE]} />
        <AgentContact
          agentName={textOf(details.agent?.full_name)}
          agentCode={textOf(details.identifier)}
          phoneNumber={textOf(details.agent?.direct_phone)}
        />
        {details.branch ? (
          <AddressMap
            immediateDeliver={details.immediate_delivery === true}
            address={textOf(details.branch.address)}
            mapLink={textOf(details.branch.map)}
            coordinate={details.branch.coordinate}
            carName={`${brand}-${model}`}
            slug={slug}
          />
        ) : null}
        {inspectionFailed && !inspectionLoading ? (
          <ErrorView
            preset="section"
            message={stringValues.inspection_load_error}
            onRetry={() => void dispatch(requestCarInspection(slug))}
            testID="inspection-error"
          />
        ) : (
          <InspectionDetails data={inspection} loading={inspectionLoading} />
        )}
        {showPositives ? <PositiveComment data={positives?.items} /> : null}
        <View style={styles.strip}>
          <HorizontalCarList
            title={`${brand} ${model}${stringValues.same_model}`}
            carList={sameModelCars}
            loading={sameModelLoading || stripsWaiting}
            onRetry={sameModelFailed ? () => void dispatch(requestSameModelCars(slug)) : undefined}
            testID="same-model-strip"
            onPressMore={() => navigate('sameModelCarsList')}
          />
        </View>
        <View style={styles.strip}>
          <HorizontalCarList
            title={stringValues.similar_cars}
            carList={similarCars}
            loading={similarLoading || stripsWaiting}
            onRetry={similarFailed ? () => void dispatch(requestSimilarCars(slug)) : undefined}
            testID="similar-strip"
            onPressMore={() => navigate('similarCarsList')}
          />
        </View>
        <View style={styles.faq}>
          <FAQ title={faq.title} list={faq.questions} />
        </View>
        <SaleCarCard />
      </>
    );
  }

  // The compact bar needs an offset above 300: at 300 it stays hidden, at 301 it shows. It is also
  // withheld during loading, since the offset of the earlier scroll is kept. The route path goes
  // away on an error but stays during loading, while the footer needs both flags to be false.
  return (
    <SafeView testID="car-details">
      <View style={styles.top}>
        <Header hasBack />
        {/* Scrolled down, the compact bar takes the header's place (over it, so the page does not move). */}
        {!loading && offset > COMPACT_HEADER_OFFSET ? (
          <View style={styles.compact}>
            <HeaderScroll onPressBack={() => goBack()} onPressScroll={scrollToTop} />
          </View>
        ) : null}
      </View>
      <View style={styles.page}>
        <ScrollView
          ref={scroller}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.content}
          testID="car-details-scroll"
        >
          {hasError ? null : (
            <RoutePath
              routePath={`${stringValues.main_page} / ${stringValues.buy} / `}
              loading={loading}
              carName={`${brand} ${model}`}
            />
          )}
          {body}
        </ScrollView>
      </View>
      {!loading && !hasError ? <Footer /> : null}
    </SafeView>
  );
}

/**
 * The page is drawn after the top block, so the block's zIndex keeps the compact bar above the
 * page wherever the two overlap. The absolute position takes the bar out of the layout, and start
 * and end follow the reading direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 24 },
  top: { zIndex: 20 },
  compact: { position: 'absolute', top: 0, start: 0, end: 0, zIndex: 20 },
  strip: { marginTop: 20 },
  faq: { marginTop: 20 },
});
