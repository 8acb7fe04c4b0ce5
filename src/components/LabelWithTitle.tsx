/*
 * Draws a fixed-height rounded box in one of two forms, chosen by whether `value` holds something.
 * With a value, the title sits across the top border and the value is centred inside; without one,
 * the title takes the centre as a placeholder.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts } from '@/theme';

export interface LabelWithTitleProps {
  title: string;
  /** With a value the title moves onto the top border and the value shows inside. */
  value?: string | number | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A rounded box showing a value under a small title on its border, or the title alone. */
export default function LabelWithTitle({
  title,
  value,
  style,
  testID = 'label-with-title',
}: LabelWithTitleProps) {
  // Zero counts as a value, which a plain truthiness test would miss: title "Doors" with 0 shows 0
  // and is labelled "Doors 0", while null or an empty text shows "Doors" alone.
  const hasValue = value !== undefined && value !== null && value !== '';
  return (
    <View
      style={[styles.box, style]}
      testID={testID}
      accessibilityLabel={hasValue ? `${title} ${value}` : title}
    >
      {hasValue ? (
        <>
          <Text style={styles.floating} numberOfLines={1} testID={`${testID}-title`}>
            {` ${title} `}
          </Text>
          <Text style={styles.value} numberOfLines={1} testID={`${testID}-value`}>
            {value}
          </Text>
        </>
      ) : (
        <Text style={styles.placeholder} numberOfLines={1}>
          {title}
        </Text>
      )}
    </View>
  );
}

/**
 * `floating` spans -9 to 7 around the top edge, and its white background covers the border behind
 * the title.
 */
const styles = StyleSheet.create({
  box: {
    height: 42,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: colors.innerBorder,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  floating: {
    position: 'absolute',
    top: -9,
    start: 16,
    backgroundColor: colors.white,
    color: colors.orangeDeep,
    fontFamily: fonts.normal,
    fontSize: 10,
    lineHeight: 16,
  },
  value: { fontFamily: fonts.bold, fontSize: 13, color: colors.charcoal },
  placeholder: { fontFamily: fonts.normal, fontSize: 13, color: colors.grayDark2 },
});
