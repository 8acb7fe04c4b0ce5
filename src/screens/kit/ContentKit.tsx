/*
 * Lays out the content components one under another, each group below a heading with the component
 * names. The car records are made once when the module loads; single cards get them converted to
 * card props, while the horizontal lists take the raw records. Texts for the landing sections come
 * from dynamicText. The presses on cars do nothing, and the only state is two flags for the
 * controls that can be switched. The root is a plain view, so scrolling depends on what it is
 * placed in.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import CarItemBigCard from '@/components/CarItemBigCard';
import CarItemLatest from '@/components/CarItemLatest';
import CarItemSmallCard from '@/components/CarItemSmallCard';
import CarNameRow from '@/components/CarNameRow';
import CarPropertyStrip from '@/components/CarPropertyStrip';
import { carCardDataOf } from '@/components/carCardProps';
import HorizontalCarList from '@/components/HorizontalCarList';
import PriceType from '@/components/PriceType';
import StatusType from '@/components/StatusType';
import BuyOrSaleFlow from '@/content/BuyOrSaleFlow';
import CustomerReviewCard from '@/content/CustomerReviewCard';
import CustomerReviewSlider from '@/content/CustomerReviewSlider';
import { dynamicText } from '@/content/dynamicText';
import FAQ from '@/content/FAQ';
import OurColleagues from '@/content/OurColleagues';
import ShowVideo from '@/content/ShowVideo';
import TavrinInMedias from '@/content/TavrinInMedias';
import TermsAndConditions from '@/content/TermsAndConditions';
import WhyTavrin from '@/content/WhyTavrin';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts, images } from '@/theme';
import { DETAILS_TABLE } from '@/services/wireNames';

/** Sample car-listing records as the service sends them (without a picture address). */
function sampleCar(n: number, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Remainders of n vary the fields so that neighbouring cars differ. For n = 1 the car is not
  // guaranteed, has model 206, year 1399, price 460,000,000, discounted price 440,000,000, price
  // type 2, immediate delivery and no branch. For n = 0 the discounted price is 0, the price type
  // is 1 and a branch is present. Overrides are spread last and replace whole members, so
  // overriding car_properties drops its other fields unless they are given again.
  return {
    slug: `kit-car-${n}`,
    guaranteed: n % 2 === 0,
    car_properties: {
      brand: 'پژو',
      model: n % 3 === 0 ? 'X33 S' : '206',
      year: 1398 + (n % 3),
      trim: 'تیپ ۲',
    },
    price: 450000000 + n * 10000000,
    discounted_price: n % 2 === 1 ? 430000000 + n * 10000000 : 0,
    price_type: (n % 4) + 1,
    [DETAILS_TABLE]: { klm: 85000 + n * 1000, document: 'تک برگ' },
    immediate_delivery: n % 3 === 1,
    views: 120 + n,
    city: 'تهران',
    branch: n % 2 === 0 ? { title: 'ونک' } : null,
    ...overrides,
  };
}

/**
 * Eight cars numbered 0 to 7 cover each of the four price types twice and give every record its
 * own slug. Being built outside the component, the array stays the same object across renders.
 */
const cars = Array.from({ length: 8 }, (_, i) => sampleCar(i));

/** The card inputs of a sample car, with a picture packed with the app as its cover. */
function sampleCard(n: number) {
  // The image comes after the spread so that it wins over whatever the conversion gives. The
  // number has to lie between 0 and 7, since a higher one finds no record.
  return { ...carCardDataOf(cars[n]), image: images.carCutOut };
}

/**
 * Takes a single string, so a heading is written as plain text between the tags, without nested
 * elements.
 */
function Heading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/** The development kit's section of cards, badges and landing sections, drawn with sample data. */
export default function ContentKit() {
  const [agreed, setAgreed] = useState(false);
  // One flag drives both the price badge and the status badge in the second row, so pressing
  // either switches the two together. It starts true, which draws them as on.
  const [toggle, setToggle] = useState(true);
  // Needs at least one comment in the texts: with an empty list this is undefined, and reading its
  // customer name below would throw during render.
  const firstReview = dynamicText.customerReview.comments[0];
  // The samples are picked to show contrasting states. Small cards 0 and 1 stand for a car without
  // and with a discount, the second property strip gets no values at all, and the second
  // horizontal list is loading although it already has cars.
  return (
    <View testID="content-kit" style={styles.kit}>
      <Heading>PriceType / StatusType</Heading>
      <View style={styles.row}>
        {[4, 3, 2, 1].map((t) => (
          <PriceType key={t} priceType={t} />
        ))}
      </View>
      <View style={styles.row}>
        <PriceType priceType={4} disable={!toggle} onPress={() => setToggle((v) => !v)} />
        <StatusType type="fast" disable={!toggle} onPress={() => setToggle((v) => !v)} />
      </View>
      <View style={styles.row}>
        <StatusType type="fast" />
        <StatusType type="warranty" />
        <StatusType type="discount" />
      </View>

      <Heading>CarNameRow / CarPropertyStrip</Heading>
      <CarNameRow brand="پژو" model="206" year={1398} />
      <CarNameRow brand="ام وی ام" model="X33 S" year={1399} isBold />
      <CarPropertyStrip klm={85000} option="تیپ ۲" document="تک برگ" styleContainer={styles.strip} />
      <CarPropertyStrip styleContainer={styles.strip} />

      <Heading>CarItemLatest</Heading>
      <View style={styles.row}>
        <CarItemLatest {...sampleCard(1)} onPress={() => undefined} />
      </View>

      <Heading>CarItemSmallCard</Heading>
      <CarItemSmallCard {...sampleCard(0)} onPress={() => undefined} />
      <CarItemSmallCard {...sampleCard(1)} onPress={() => undefined} />

      <Heading>CarItemBigCard</Heading>
      <CarItemBigCard {...sampleCard(3)} onPress={() => undefined} />

      <Heading>HorizontalCarList</Heading>
      <HorizontalCarList
        title={stringValues.last_cars}
        carList={cars}
        loading={false}
        onPressItem={() => undefined}
        onPressMore={() => undefined}
      />
      <HorizontalCarList
        title={stringValues.similar_cars}
        carList={cars}
        loading
        onPressMore={() => undefined}
      />

      <Heading>BuyOrSaleFlow</Heading>
      <BuyOrSaleFlow title={dynamicText.buy.flow_section.title} list={dynamicText.buy.flow_section.items} />
      <BuyOrSaleFlow title={dynamicText.sale.flow_section.title} list={dynamicText.sale.flow_section.items} />

      <Heading>ShowVideo</Heading>
      <ShowVideo />

      <Heading>WhyTavrin</Heading>
      <WhyTavrin title={dynamicText.whyTavrin.buy.title} list={dynamicText.whyTavrin.buy.items} />
      <WhyTavrin title={dynamicText.whyTavrin.sale.title} list={dynamicText.whyTavrin.sale.items} />

      <Heading>CustomerReviewCard / CustomerReviewSlider</Heading>
      <CustomerReviewCard
        customerName={firstReview.customer_name}
        titleText={firstReview.secondary_title}
        comment={firstReview.summary}
        image={firstReview.image}
      />
      <CustomerReviewSlider />

      <Heading>FAQ</Heading>
      <FAQ title={dynamicText.buy.FAQ_section.title} list={dynamicText.buy.FAQ_section.questions} />
      <FAQ title={dynamicText.FAQ_Page.title} list={dynamicText.FAQ_Page.questions} />

      <Heading>TavrinInMedias</Heading>
      <TavrinInMedias />

      <Heading>OurColleagues</Heading>
      <OurColleagues />

      <Heading>TermsAndConditions</Heading>
      <TermsAndConditions isAgree={agreed} onPress={() => setAgreed((v) => !v)} />
    </View>
  );
}

/**
 * Headings are set left to right because they hold Latin component names. Rows wrap, so badges
 * that do not fit move to the next line, and the strip carries its own side margin because it is
 * drawn outside a row.
 */
const styles = StyleSheet.create({
  kit: { paddingVertical: 16, gap: 8, backgroundColor: colors.isabellineLight2 },
  heading: {
    fontFamily: fonts.bold,
    fontSize: 12,
    color: colors.grayDark4,
    paddingHorizontal: 16,
    paddingTop: 16,
    writingDirection: 'ltr',
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16 },
  strip: { marginHorizontal: 16 },
});
