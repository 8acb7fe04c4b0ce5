import { Pressable, StyleSheet, Text } from 'react-native';

import { stringValues } from '@/strings/stringValues';
import { colors, fonts } from '@/theme';

import { Refresh } from './icons';
import Indicator from './Indicator';
import type { ListRefreshProps } from './ListRefresh';

/**
 * A browser has no pull to refresh on a list: a small visible control at the list's head asks for the
 * list from its first page instead.
 */
export default function ListRefresh({ onRefresh, refreshing, testID = 'list-refresh' }: ListRefreshProps) {
  return (
    <Pressable
      onPress={refreshing ? undefined : onRefresh}
      disabled={refreshing}
      style={styles.pill}
      hitSlop={8}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={stringValues.refresh}
      accessibilityState={{ disabled: !!refreshing, busy: !!refreshing }}
    >
      {refreshing ? (
        <Indicator size={16} color={colors.orange} />
      ) : (
        <Refresh size={16} color={colors.orange} />
      )}
      <Text style={styles.text}>{stringValues.refresh}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 32,
    paddingHorizontal: 12,
    marginHorizontal: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.orange,
    backgroundColor: colors.white,
  },
  text: { fontFamily: fonts.bold, fontSize: 12, color: colors.orange },
});
