/*
 * Draws the title row and the search field of a chooser as one white block. It keeps no state: the
 * text comes in through `searchValue` and edits go out through `onChangeText`, so narrowing the
 * list is the parent's work. Back goes through the navigation service, and submitting the field
 * only closes the keyboard.
 */
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { goBack } from '@/app/navigationService';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts, shadows } from '@/theme';

import { ArrowBack, Search } from './icons';
import TextInputCustom from './TextInputCustom';

export interface HeaderSearchProps {
  title: string;
  placeholder?: string;
  /**
   * The parent has to store what `onChangeText` reports and pass it back here, as the header holds
   * no copy.
   */
  searchValue: string;
  /** Called with the whole new search text. */
  onChangeText: (text: string) => void;
  /**
   * Prefix of the inner ids: the default gives `header-search-back` and `header-search-input`.
   */
  testID?: string;
}

/** The head of a chooser: a back button and the title, and under them the search field. */
export default function HeaderSearch({
  title,
  placeholder,
  searchValue,
  onChangeText,
  testID = 'header-search',
}: HeaderSearchProps) {
  // The `hitSlop` of 8 on each side widens the 36-unit back button to a touch area of 52 by 52.
  return (
    <View style={styles.header} testID={testID}>
      <View style={styles.row}>
        <Pressable
          testID={`${testID}-back`}
          accessibilityRole="button"
          accessibilityLabel={stringValues.back}
          onPress={() => goBack()}
          hitSlop={8}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        >
          <ArrowBack size={18} color={colors.charcoal} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <TextInputCustom
        testID={`${testID}-input`}
        value={searchValue}
        onChangeText={onChangeText}
        placeholder={placeholder}
        keyType="search"
        onSubmit={() => Keyboard.dismiss()}
        textAlign="right"
      >
        <Search size={18} color={colors.grayLight3} />
      </TextInputCustom>
    </View>
  );
}

/**
 * The radius of 18 is half the button's side, which makes it a circle.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.white,
    ...shadows.shadow_4,
    zIndex: 10,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 14,
    gap: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  back: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadows.shadow_5,
  },
  pressed: { opacity: 0.8 },
  title: { flex: 1, fontFamily: fonts.bold, fontSize: 16, color: colors.charcoal },
});
