import { useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import TitleHeader from '@/components/TitleHeader';
import { formatter } from '@/strings/formatter';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts } from '@/theme';
import LatinText from '@/components/LatinText';

import {
  DocumentIcon,
  FuelIcon,
  GearboxIcon,
  InsuranceIcon,
  OptionsIcon,
  PaintIcon,
  SeatIcon,
  SpeedIcon,
  type DetailIconProps,
} from './DetailIcons';

export interface MoreCarDetailsProps {
  /** The car's details table. */
  data?: Record<string, unknown> | null;
}

interface SpecTitle {
  title: string;
  Icon: ComponentType<DetailIconProps>;
}

/** The details shown, by member; any other member of the record is left out. */
export const specTitles: Readonly<Record<string, SpecTitle>> = {
  document: { title: stringValues.owner_type, Icon: DocumentIcon },
  fuel: { title: stringValues.fuel_type, Icon: FuelIcon },
  gearbox: { title: stringValues.gearbox_type, Icon: GearboxIcon },
  color: { title: stringValues.body_color, Icon: PaintIcon },
  insurance: { title: stringValues.third_party_insurance, Icon: InsuranceIcon },
  interior_color: { title: stringValues.interior_color, Icon: SeatIcon },
  klm: { title: stringValues.operation, Icon: SpeedIcon },
  option: { title: stringValues.options, Icon: OptionsIcon },
};

interface Cell {
  key: string;
  value: string;
}

/**
 * The cells of the table: each titled member with a value, in the record's order. The mileage is written
 * as it is everywhere else ("۱۱۸,۵۰۰ کیلومتر"); every other value as it comes.
 */
export function specCells(data: MoreCarDetailsProps['data']): Cell[] {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return [];
  return Object.entries(data).flatMap(([key, value]) => {
    if (!Object.prototype.hasOwnProperty.call(specTitles, key)) return [];
    if (typeof value !== 'string' && typeof value !== 'number') return [];
    const text = String(value);
    if (text.trim() === '') return [];
    return [
      { key, value: key === 'klm' && /^\s*\d+\s*$/.test(text) ? formatter.kilometers(text.trim()) : text },
    ];
  });
}

/** The car's details table: a heading and a wrapping table of cells, taken when the section first shows. */
export default function MoreCarDetails({ data }: MoreCarDetailsProps) {
  const [cells] = useState(() => specCells(data));
  return (
    <View style={styles.section} testID="more-car-details">
      <TitleHeader title={stringValues.car_details} />
      <View style={styles.table}>
        {cells.map(({ key, value }) => {
          const { title, Icon } = specTitles[key];
          return (
            <View key={key} style={styles.cell} testID={`spec-${key}`}>
              <Icon size={20} color={colors.grayLight3} />
              <View style={styles.cellTexts}>
                <Text style={styles.title}>{title}</Text>
                <LatinText style={styles.value}>{value}</LatinText>
              </View>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 20 },
  table: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, paddingTop: 6 },
  cell: { width: '50%', flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  cellTexts: { flexShrink: 1, gap: 2 },
  title: { fontFamily: fonts.normal, fontSize: 11, color: colors.charcoalLight },
  value: { fontFamily: fonts.bold, fontSize: 13, color: colors.charcoal },
});
