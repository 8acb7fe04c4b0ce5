import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts } from '@/theme';

import { DropDown, Tick } from './icons';
import Indicator from './Indicator';
import LatinText from './LatinText';

export interface PickerProps {
  /** The placeholder while nothing is chosen, and the small floating title once a value is chosen. */
  title?: string;
  /** The chosen value's text. */
  value?: string | null;
  onPress?: () => void;
  /** Not pressable; filled grey. */
  disable?: boolean;
  /** Not pressable; a spinner at the field's end. */
  isLoading?: boolean;
  /** Filled light red with red text and arrow, and `errorMessage` in red under the field. */
  hasError?: boolean;
  errorMessage?: string;
  styleContainer?: StyleProp<ViewStyle>;
  testID?: string;
  /** Read by screen readers; the title when not given. */
  accessibilityLabel?: string;
}

/** A pressable field that shows a chosen value and opens the choice elsewhere. */
export default function Picker({
  title,
  value,
  onPress,
  disable,
  isLoading,
  hasError,
  errorMessage,
  styleContainer,
  testID = 'picker',
  accessibilityLabel,
}: PickerProps) {
  const chosen = typeof value === 'string' && value !== '';
  const inert = !!disable || !!isLoading;
  const ink = hasError ? colors.red : undefined;

  // The end mark, by precedence: the spinner while loading, the tick once chosen, else the arrow.
  let endMark;
  if (isLoading) endMark = <Indicator color={colors.grayLight3} testID={`${testID}-spinner`} />;
  else if (chosen) endMark = <Tick size={18} testID={`${testID}-tick`} />;
  else endMark = <DropDown size={16} color={ink ?? colors.grayDark2} testID={`${testID}-arrow`} />;

  return (
    <View style={styleContainer}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? title}
        accessibilityState={{ disabled: inert, busy: !!isLoading }}
        disabled={inert}
        hitSlop={4}
        onPress={inert ? undefined : onPress}
        style={[styles.field, disable && styles.disabled, hasError && styles.error]}
      >
        <LatinText
          style={[styles.text, chosen ? styles.value : styles.placeholder, ink ? { color: ink } : null]}
          numberOfLines={1}
        >
          {(chosen ? value : title) ?? ''}
        </LatinText>
        {endMark}
      </Pressable>
      {chosen && title ? (
        <Text style={styles.floating} numberOfLines={1} testID={`${testID}-title`}>
          {` ${title} `}
        </Text>
      ) : null}
      {hasError && errorMessage ? (
        <Text style={styles.message} testID={`${testID}-error`}>
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 42,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: colors.innerBorder,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 8,
  },
  disabled: { backgroundColor: colors.grayLight },
  error: { backgroundColor: colors.redLight },
  text: { flex: 1, fontSize: 12 },
  value: { fontFamily: fonts.normal, color: colors.black },
  placeholder: { fontFamily: fonts.normal, color: colors.grayDark2 },
  floating: {
    position: 'absolute',
    top: -8,
    start: 18,
    backgroundColor: colors.white,
    color: colors.orangeDeep,
    fontFamily: fonts.normal,
    fontSize: 10,
    lineHeight: 16,
  },
  message: {
    marginTop: 4,
    marginHorizontal: 12,
    color: colors.redDeep,
    fontFamily: fonts.normal,
    fontSize: 11,
  },
});
