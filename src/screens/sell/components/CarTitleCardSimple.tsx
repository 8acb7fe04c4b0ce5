/*
 * Draws a read-only summary card of a registered car: a ticked sentence naming brand and model,
 * then a line for each item. It holds no state, and all the wording around the values comes from
 * sellTexts.
 */
import { StyleSheet, View } from 'react-native';

import { Tick } from '@/components/icons';
import LatinText from '@/components/LatinText';
import { colors, fonts, shadows } from '@/theme';

import { sellTexts } from '../sellTexts';

export interface CarTitleCardSimpleProps {
  brand: string;
  model: string;
  year: string;
  /** The trim's title. */
  option: string;
  /** The mileage band's title. */
  klm: string;
}

/** The registered car, one line per item, for a car the service can't accept. */
export default function CarTitleCardSimple({ brand, model, year, option, klm }: CarTitleCardSimpleProps) {
  // Label and value are joined with nothing between them, so any colon or space has to be part of
  // the sellTexts string. The finished line also serves as its React key below, so no two lines
  // may read the same; an empty value still gives a line with its label alone.
  const lines = [
    `${sellTexts.brandLine}${brand}`,
    `${sellTexts.modelLine}${model}`,
    `${sellTexts.yearLine}${year}`,
    `${sellTexts.trimLine}${option}`,
    `${sellTexts.klmLine}${klm}`,
  ];
  return (
    <View style={styles.card} testID="car-title-card-simple">
      <View style={styles.head}>
        <Tick size={16} />
        <LatinText
          style={styles.title}
        >{`${sellTexts.carWord}${brand} ${model}${sellTexts.registeredSuffix}`}</LatinText>
      </View>
      {lines.map((line) => (
        <LatinText key={line} style={styles.line}>
          {line}
        </LatinText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    padding: 16,
    gap: 8,
    borderRadius: 16,
    backgroundColor: colors.white,
    ...shadows.shadow_2,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  title: { fontFamily: fonts.bold, fontSize: 14, color: colors.charcoal, flexShrink: 1 },
  line: { fontFamily: fonts.normal, fontSize: 13, color: colors.grayDark2 },
});
