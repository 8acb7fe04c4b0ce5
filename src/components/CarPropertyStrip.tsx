import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatter } from '@/strings/formatter';
import { colors, fonts } from '@/theme';

import LatinText from './LatinText';

export interface CarPropertyStripProps {
  /** Kilometres driven; an empty value shows as a Persian zero. */
  klm?: number | string;
  /** The trim. */
  option?: string;
  /** The kind of ownership document. */
  document?: string;
  styleContainer?: StyleProp<ViewStyle>;
}

/** The strip's three texts, in order: mileage, trim, document. */
export function propertyCells(klm?: number | string, option?: string, document?: string): string[] {
  return [
    formatter.kilometers(klm),
    typeof option === 'string' ? option : '',
    typeof document === 'string' ? document : '',
  ];
}

/** A light strip of three equal, centred texts separated by small dots: mileage, trim, document. */
export default function CarPropertyStrip({ klm, option, document, styleContainer }: CarPropertyStripProps) {
  const cells = propertyCells(klm, option, document);
  return (
    <View style={[styles.strip, styleContainer]} testID="car-property-strip">
      {cells.map((cell, i) => (
        <View key={i} style={styles.cellRow}>
          {i > 0 && <View style={styles.dot} />}
          <LatinText style={styles.cell} numberOfLines={1}>
            {cell}
          </LatinText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.isabellineLight2,
    borderRadius: 8,
    paddingVertical: 6,
    paddingHorizontal: 4,
  },
  cellRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, textAlign: 'center', fontFamily: fonts.normal, fontSize: 11, color: colors.grayDark2 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.grayLight3 },
});
