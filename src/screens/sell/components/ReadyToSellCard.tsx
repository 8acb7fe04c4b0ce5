import { StyleSheet, Text, View } from 'react-native';

import Button from '@/components/Button';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts, shadows } from '@/theme';

import { sellTexts } from '../sellTexts';

export interface ReadyToSellCardProps {
  /** The card's button: back to the request form at the top of the tab. */
  onPress: () => void;
}

/** The closing call of the sell tab: a title, a line of text and the sale-request button. */
export default function ReadyToSellCard({ onPress }: ReadyToSellCardProps) {
  return (
    <View style={styles.card} testID="ready-to-sell">
      <Text style={styles.title}>{sellTexts.readyToSellTitle}</Text>
      <Text style={styles.text}>{sellTexts.readyToSellText}</Text>
      <Button
        testID="ready-to-sell-button"
        title={stringValues.sale_request}
        accessibilityLabel={sellTexts.scrollToFormLabel}
        onPress={onPress}
        buttonStyle={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 12,
    padding: 16,
    gap: 10,
    borderRadius: 16,
    backgroundColor: colors.white,
    alignItems: 'center',
    ...shadows.shadow_2,
  },
  title: { fontFamily: fonts.bold, fontSize: 16, color: colors.charcoal, textAlign: 'center' },
  text: {
    fontFamily: fonts.normal,
    fontSize: 13,
    lineHeight: 22,
    color: colors.grayDark2,
    textAlign: 'center',
  },
  button: { alignSelf: 'stretch' },
});
