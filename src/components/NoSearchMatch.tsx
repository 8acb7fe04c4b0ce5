import { StyleSheet, Text, View } from 'react-native';

import { stringValues } from '@/strings/stringValues';
import { colors, fonts } from '@/theme';

import { Search } from './icons';

export interface NoSearchMatchProps {
  /** What the customer looked for, quoted under the message. */
  search: string;
  testID?: string;
}

/** Stands in a searched list that kept no row: the no-result text and the search it answers. */
export default function NoSearchMatch({ search, testID = 'no-search-match' }: NoSearchMatchProps) {
  return (
    <View style={styles.box} testID={testID} aria-live="polite">
      <Search size={36} color={colors.grayLight3} />
      <Text style={styles.message}>{stringValues.no_result_found}</Text>
      <Text style={styles.search} numberOfLines={2}>{`«${search.trim()}»`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 8, paddingVertical: 40, paddingHorizontal: 24 },
  message: { fontFamily: fonts.bold, fontSize: 15, color: colors.grayDark },
  search: { fontFamily: fonts.normal, fontSize: 13, color: colors.charcoalLight, textAlign: 'center' },
});
