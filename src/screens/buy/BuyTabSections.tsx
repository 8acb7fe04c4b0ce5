import { StyleSheet, Text, View } from 'react-native';

import Button from '@/components/Button';
import IntroduceCompany from '@/components/IntroduceCompany';
import BuyOrSaleFlow from '@/content/BuyOrSaleFlow';
import CustomerReviewSlider from '@/content/CustomerReviewSlider';
import { dynamicText } from '@/content/dynamicText';
import FAQ from '@/content/FAQ';
import OurColleagues from '@/content/OurColleagues';
import ShowVideo from '@/content/ShowVideo';
import TavrinInMedias from '@/content/TavrinInMedias';
import WhyTavrin from '@/content/WhyTavrin';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts, shadows } from '@/theme';

export interface BuyTabSectionsProps {
  /** Opens the list of cars, as the banner's button does. */
  onViewCars: () => void;
}

/**
 * The buy tab below the newest cars: how buying works, the video, the reasons, reviews, questions, press,
 * partners, a last way into the list and the company's card. Its code, with the long content it shows,
 * comes after the first screen.
 */
export default function BuyTabSections({ onViewCars }: BuyTabSectionsProps) {
  const { buy, whyTavrin } = dynamicText;
  return (
    <>
      <BuyOrSaleFlow title={buy.flow_section.title} list={buy.flow_section.items} />
      <ShowVideo />
      <WhyTavrin title={whyTavrin.buy.title} list={whyTavrin.buy.items} />
      <CustomerReviewSlider />
      <FAQ title={buy.FAQ_section.title} list={buy.FAQ_section.questions} />
      <TavrinInMedias />
      <OurColleagues />
      <View style={styles.closing} testID="buy-closing-card">
        <Text style={styles.closingTitle}>{stringValues.buy_guaranteed_cars}</Text>
        <Button
          testID="buy-closing-view-cars"
          title={stringValues.view_cars}
          onPress={onViewCars}
          buttonStyle={styles.button}
        />
      </View>
      <IntroduceCompany />
    </>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch' },
  closing: {
    marginHorizontal: 16,
    marginVertical: 12,
    padding: 16,
    gap: 12,
    borderRadius: 16,
    backgroundColor: colors.white,
    alignItems: 'center',
    ...shadows.shadow_2,
  },
  closingTitle: { fontFamily: fonts.bold, fontSize: 16, color: colors.charcoal, textAlign: 'center' },
});
