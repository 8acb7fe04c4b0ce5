import { StyleSheet, Text, View } from 'react-native';

import ErrorView from '@/components/ErrorView';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts } from '@/theme';

import CarModelsCard from './CarModelsCard';

export interface RenderFooterDailycarsProps {
  /** A page of the list is on its way. */
  loading?: boolean;
  /** The list fetched so far. */
  dailyCars?: readonly unknown[] | null;
  /** Asks again for the page that failed; given only while the last page call failed. */
  onRetry?: () => void;
}

/**
 * The end of a daily list: a placeholder card while loading, room for the floating button, or the empty
 * text of a successful empty answer. After a failed page: the error view when nothing was fetched, a
 * retry row under what was.
 */
export default function RenderFooterDailycars({ loading, dailyCars, onRetry }: RenderFooterDailycarsProps) {
  if (loading) return <CarModelsCard skeleton />;
  const some = Array.isArray(dailyCars) && dailyCars.length > 0;
  if (onRetry) {
    return (
      <View style={styles.failed}>
        <ErrorView
          preset="section"
          message={some ? stringValues.next_page_load_error : stringValues.page_load_error}
          onRetry={onRetry}
          testID={some ? 'daily-footer-page-error' : 'daily-footer-error'}
        />
      </View>
    );
  }
  if (some) return <View style={styles.room} testID="daily-footer-room" />;
  return (
    <Text style={styles.empty} testID="daily-footer-empty">
      {stringValues.no_car_to_show}
    </Text>
  );
}

const styles = StyleSheet.create({
  room: { height: 70 },
  failed: { paddingTop: 16, paddingBottom: 86 },
  empty: {
    fontFamily: fonts.normal,
    fontSize: 14,
    color: colors.charcoalLight,
    textAlign: 'center',
    paddingVertical: 32,
    paddingBottom: 102,
  },
});
