/*
 * Filters a loosely typed list down to usable texts and draws them as wrapping chips under a
 * heading. The filtering runs on each render and nothing is stored, so new data shows at once.
 */
import { StyleSheet, Text, View } from 'react-native';

import TitleHeader from '@/components/TitleHeader';
import { Plus } from '@/components/icons';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts } from '@/theme';

export interface PositiveCommentProps {
  /** The car's strong points, as texts. */
  data?: readonly unknown[] | null;
}

/** The car's strong points: a heading and each text with a plus mark, wrapping. */
export default function PositiveComment({ data }: PositiveCommentProps) {
  // Null, a missing list or a non-array becomes an empty list, and entries that are not texts are
  // dropped. A text of blanks stays: ['a', '', 3, ' '] leaves 'a' and ' '.
  const items = Array.isArray(data) ? data.filter((t): t is string => typeof t === 'string' && t !== '') : [];
  // The heading is drawn even when no item is left, so a caller wanting no empty section must
  // leave the component out.
  return (
    <View style={styles.section} testID="positive-comment">
      <TitleHeader title={stringValues.positive_comments} />
      <View style={styles.items}>
        {items.map((item, i) => (
          <View key={i} style={styles.item} testID="positive-comment-item">
            <View style={styles.plus}>
              <Plus size={10} color={colors.white} />
            </View>
            <Text style={styles.text}>{item}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 20 },
  items: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16, paddingTop: 10 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: colors.greenLight,
  },
  plus: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: fonts.normal, fontSize: 12, color: colors.charcoal },
});
