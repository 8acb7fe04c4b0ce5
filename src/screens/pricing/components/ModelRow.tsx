import { Fragment, memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '@/app/hooks';
import { shownTextsLabel } from '@/components/carCardProps';
import { contentNameProps } from '@/components/contentName';
import LatinText from '@/components/LatinText';
import { requestPricingDetails } from '@/store/pricing/actions';
import type { DailyCarRecord } from '@/store/pricing/reducer';
import { formatter } from '@/strings/formatter';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts, metrics } from '@/theme';

import labels from './labels';
import { PinFilled, PinOutline } from './PricingDrawings';
import RateChange, { rateChangeLook } from './RateChange';

export interface ModelRowProps {
  item: DailyCarRecord;
  /** Whether the model is among the marked ones. */
  marked: boolean;
  /** A marks call is on its way for this model: the pin is drawn faint under a spinner. */
  busy?: boolean;
  /** Called with the record, and whether its pin showed it marked, when the pin is pressed. */
  onPin?: (item: DailyCarRecord, marked: boolean) => void;
}

/** Width of the list that holds the rows. */
const listWidth = () => metrics.screenWidth - 48;
const trimWidth = { maxWidth: listWidth() / 2 };

/**
 * Gives an empty string for a missing record and for a title that is not a string, so callers can
 * test the result directly. A title of "1402" comes back as it is, while the number 1402 gives ""
 * and its part of the row is not drawn.
 */
function titleOf(record: { title?: unknown } | undefined): string {
  return record && typeof record.title === 'string' ? record.title : '';
}

/** One model's daily price: its pin, its names, its option and type, its price and change. */
function ModelRow({ item, marked, busy = false, onPin }: ModelRowProps) {
  const dispatch = useAppDispatch();
  const properties = item.car_properties ?? {};
  const model = titleOf(properties.model);
  const trim = titleOf(properties.trim);
  const year = titleOf(properties.year);
  const names = [
    { key: 'model', text: model },
    { key: 'trim', text: trim },
    { key: 'year', text: year },
  ].filter((part) => part.text.trim() !== '');
  const id = formatter.shownText(item.dailycar_slug) || formatter.shownText(item.slug);
  const option = titleOf(properties.option);
  const kind = formatter.shownText(item.type);
  const price = `${formatter.commaSeparateNumber(item.price)} ${stringValues.currency}`;
  const date = formatter.shownText(item.update_date);
  // The row's texts in the order they stand, so that its name begins with what it shows.
  const openLabel = shownTextsLabel([
    model,
    trim,
    year,
    option,
    kind,
    price,
    rateChangeLook(item.price_change).text,
    date,
  ]);
  return (
    <View style={styles.row} testID={`model-row-${id}`}>
      <Pressable
        testID={`pin-${id}`}
        accessibilityRole="button"
        accessibilityLabel={marked ? labels.unmark : labels.mark}
        accessibilityState={{ selected: marked, busy }}
        onPress={() => onPin?.(item, marked)}
        style={styles.pin}
      >
        <View style={busy ? styles.pinFaint : undefined}>
          {marked ? (
            <PinFilled size={18} style={styles.pinTurned} testID={`pin-filled-${id}`} />
          ) : (
            <PinOutline size={18} testID={`pin-outline-${id}`} />
          )}
        </View>
        {busy ? (
          <ActivityIndicator
            size={24}
            color={colors.orange}
            style={styles.pinSpinner}
            testID={`pin-busy-${id}`}
          />
        ) : null}
      </Pressable>
      <Pressable
        testID={`model-open-${id}`}
        accessibilityRole="button"
        {...contentNameProps(openLabel)}
        onPress={() => void dispatch(requestPricingDetails({ slug: item.slug }))}
        style={({ pressed }) => [styles.body, pressed && styles.pressed]}
      >
        <View style={styles.names}>
          {/* The names the record has, a bar between two of them only: no stray bar for an empty one. */}
          {names.map((part, i) => (
            <Fragment key={part.key}>
              {i > 0 ? <Text style={styles.separator}>|</Text> : null}
              <LatinText
                style={part.key === 'model' ? styles.model : [styles.trim, part.key === 'trim' && trimWidth]}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {part.text}
              </LatinText>
            </Fragment>
          ))}
        </View>
        <View style={styles.columns}>
          <View style={styles.column}>
            <Text style={styles.detail} numberOfLines={1}>
              {option}
            </Text>
            <Text style={styles.detail} numberOfLines={1}>
              {kind}
            </Text>
          </View>
          <View style={[styles.column, styles.columnEnd]}>
            <Text style={styles.price} numberOfLines={1}>
              {price}
            </Text>
            <View style={styles.change}>
              <RateChange value={item.price_change} testID={`model-change-${id}`} />
              <Text style={styles.date} numberOfLines={1}>
                {date}
              </Text>
            </View>
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The shallow comparison skips a row whose item, marked and onPin are unchanged, so marking one
 * model need not redraw the others. This works because marked is a plain boolean worked out by the
 * parent, and it needs a stable onPin: a handler created anew on each parent render would redraw
 * every row.
 */
export default memo(ModelRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayLight,
    gap: 8,
  },
  // A press area a finger hits surely around the 18-unit pin; its margins keep the row as it was drawn.
  pin: { width: 44, height: 44, margin: -8, alignItems: 'center', justifyContent: 'center' },
  pinTurned: { transform: [{ rotate: '-45deg' }] },
  pinFaint: { opacity: 0.45 },
  pinSpinner: { position: 'absolute', top: 10, start: 10, width: 24, height: 24 },
  body: { flex: 1, gap: 6 },
  pressed: { opacity: 0.7 },
  names: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  model: { fontFamily: fonts.bold, fontSize: 14, color: colors.charcoal, flexShrink: 1 },
  separator: { fontFamily: fonts.normal, fontSize: 13, color: colors.charcoalLight },
  trim: { fontFamily: fonts.normal, fontSize: 13, color: colors.grayDark },
  columns: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  column: { gap: 4, flexShrink: 1 },
  columnEnd: { alignItems: 'flex-end' },
  detail: { fontFamily: fonts.normal, fontSize: 12, color: colors.charcoalLight },
  price: { fontFamily: fonts.boldExtra, fontSize: 14, color: colors.charcoal },
  change: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  date: { fontFamily: fonts.normal, fontSize: 11, color: colors.charcoalLight },
});
