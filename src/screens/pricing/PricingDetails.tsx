/*
 * Draws one model's price page from the pricing slice and sends no request on mounting. It goes
 * through three states in order: a skeleton while the details load, a bare header or error view
 * when there is no record, and then the full page. The price history and the cars on sale have
 * their own loading and error flags, so either can fail and be retried while the rest stays
 * readable. The properties of the record supply the names shown as well as the brand and model
 * used for the car list.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { navigate } from '@/app/navigationService';
import ErrorView from '@/components/ErrorView';
import Header from '@/components/Header';
import HorizontalCarList from '@/components/HorizontalCarList';
import RoutePath from '@/components/RoutePath';
import SafeView from '@/components/SafeView';
import { requestCarDetails, requestCarsList, setFiltersCarList } from '@/store/car/actions';
import { requestPriceChart, requestPricingCarList, requestPricingDetails } from '@/store/pricing/actions';
import type { TitledRecord } from '@/store/pricing/reducer';
import { stringValues } from '@/strings/stringValues';

import Banner from './components/Banner';
import CarInfo from './components/CarInfo';
import { chartSeriesOf } from './components/chartSeries';
import PriceChart from './components/PriceChart';
import { useStackNavigation } from './useStackNavigation';

/**
 * Gives an empty string for a missing record or a title that is not text, so the template strings
 * below never print "undefined".
 */
function titleOf(record: TitledRecord | undefined): string {
  return record && typeof record.title === 'string' ? record.title : '';
}

/**
 * One model's price page: its card, its price history, its cars on sale and the two banners. Failed
 * details show the error view; a failed history or car list shows it in its own place.
 */
export default function PricingDetails() {
  const dispatch = useAppDispatch();
  const navigation = useStackNavigation();
  const details = useAppSelector((s) => s.pricing.pricingDetails);
  const carList = useAppSelector((s) => s.pricing.carList);
  const priceChart = useAppSelector((s) => s.pricing.priceChart);
  // The series are worked out again only when the chart data changes, not at each redraw. The hook
  // has to stay above the early returns, since React needs the same hooks in the same order at
  // every render.
  const series = useMemo(() => chartSeriesOf(priceChart.data), [priceChart.data]);

  // Tested before the record, so data left from an earlier model is not shown while new details
  // load.
  if (details.loading) {
    return (
      <SafeView testID="pricing-details-screen">
        <Header hasBack />
        <ScrollView contentContainerStyle={styles.content}>
          <CarInfo skeleton />
          <PriceChart skeleton />
        </ScrollView>
      </SafeView>
    );
  }

  const record = details.data;
  // Without a record and without an error only the header is drawn. The retry takes the slug from
  // the slice's own state, as there is no record to read it from.
  if (!record) {
    return (
      <SafeView testID="pricing-details-screen">
        <Header hasBack />
        {details.hasError ? (
          <ErrorView
            onRetry={() => void dispatch(requestPricingDetails({ slug: details.slug }))}
            testID="pricing-details-error"
          />
        ) : null}
      </SafeView>
    );
  }

  // A record without properties becomes an empty object; every title is then an empty string and
  // the page still draws.
  const properties = record.car_properties ?? {};
  const brand = titleOf(properties.brand);
  const model = titleOf(properties.model);

  // Both filters are in the store before the list is requested, because the request is given
  // neither of them. A missing property is stored as an empty object.
  const viewAll = () => {
    dispatch(setFiltersCarList('model', properties.model ?? {}));
    dispatch(setFiltersCarList('brand', properties.brand ?? {}));
    void dispatch(requestCarsList(true, true));
  };

  // `onRetry` is passed only after a failure and is undefined otherwise, for the chart as for the
  // car list. A chart retry repeats the period held in the slice, or asks for 'weekly' when none
  // is held. Chart requests take the slug from the record on screen, so they belong to the model
  // shown. The sell banner moves through the app-wide `navigate`, the buy banner through this
  // screen's own stack navigation.
  return (
    <SafeView testID="pricing-details-screen">
      <Header hasBack />
      <ScrollView contentContainerStyle={styles.content} testID="pricing-details-scroll">
        <RoutePath
          routePath={`${stringValues.main_page} / ${stringValues.daily_car_price} / `}
          carName={`${brand} ${model}`}
        />
        <CarInfo
          brand={brand}
          model={model}
          trim={titleOf(properties.trim)}
          option={titleOf(properties.option)}
          year={titleOf(properties.year)}
          image={record.image}
          price={record.price}
          price_change={record.price_change}
          type={record.type}
          update_date={record.update_date}
          sellability={record.sellability}
        />
        <PriceChart
          labels={series.labels}
          data1={series.data1}
          data2={series.data2}
          data1Flag={stringValues.car_market_price}
          data2Flag={stringValues.car_price_currency}
          loading={priceChart.loading}
          onChangeOption={(period) =>
            void dispatch(requestPriceChart({ reset: false, slug: record.slug, period }))
          }
          onRetry={
            priceChart.hasError
              ? () =>
                  void dispatch(
                    requestPriceChart({
                      reset: false,
                      slug: record.slug,
                      period: priceChart.period ?? 'weekly',
                    }),
                  )
              : undefined
          }
        />
        <HorizontalCarList
          title={`${brand} ${model}${stringValues.in_tavrin}`}
          carList={carList.data}
          loading={carList.loading}
          onRetry={
            carList.hasError
              ? () =>
                  void dispatch(requestPricingCarList({ brand: properties.brand, model: properties.model }))
              : undefined
          }
          onPressItem={(slug) => void dispatch(requestCarDetails(slug))}
          onPressMore={viewAll}
        />
        <Banner
          title={stringValues.pricingBanner.sell_title}
          headline={stringValues.pricingBanner.sell_headline}
          btn_text={stringValues.pricingBanner.sell_btn}
          onPress={() => navigate('saleTab')}
          testID="banner-sell"
        />
        <Banner
          title={stringValues.pricingBanner.buy_title}
          headline={stringValues.pricingBanner.buy_headline}
          btn_text={stringValues.pricingBanner.buy_btn}
          primary
          onPress={() => navigation.navigate('buyList')}
          testID="banner-buy"
        />
      </ScrollView>
    </SafeView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
});
