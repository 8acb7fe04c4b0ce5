import { Pressable, StyleSheet, Text, View } from 'react-native';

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
      style={styles.area}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={stringValues.refresh}
      accessibilityState={{ disabled: !!refreshing, busy: !!refreshing }}
    >
      <View style={styles.pill}>
        {refreshing ? (
          <Indicator size={16} color={colors.orange} />
        ) : (
          <Refresh size={16} color={colors.orange} />
        )}
        <Text style={styles.text}>{stringValues.refresh}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The pill is drawn 32 high inside a press area as high as a finger needs.
  area: { minHeight: 44, justifyContent: 'center', marginHorizontal: 16 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.orange,
    backgroundColor: colors.white,
  },
  text: { fontFamily: fonts.bold, fontSize: 12, color: colors.orangeDeep },
});
