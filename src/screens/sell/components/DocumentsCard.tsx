/*
 * Draws a heading band and below it one row for each string in a list. The caller chooses both the
 * title and the documents, and the rows keep the order of the list.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CheckBold } from '@/components/icons';
import { colors, fonts, shadows } from '@/theme';

export interface DocumentsCardProps {
  title: string;
  /** The documents, one row each. */
  list: readonly string[];
}

/** A titled card of documents, each after a small orange check mark, the rows separated by thin lines. */
export default function DocumentsCard({ title, list }: DocumentsCardProps) {
  // The document's text is its React key, so the list must not hold the same text twice. The thin
  // line is drawn before each row but the first: three documents get two lines, and none follows
  // the last row. An empty list leaves just the heading band.
  return (
    <View style={styles.card} testID="documents-card">
      <View style={styles.head}>
        <Text style={styles.title}>{title}</Text>
      </View>
      {list.map((item, i) => (
        <Fragment key={item}>
          {i > 0 ? <View style={styles.rule} /> : null}
          <View style={styles.row}>
            <View style={styles.dot}>
              <CheckBold size={10} color={colors.white} />
            </View>
            <Text style={styles.item}>{item}</Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Hiding the overflow clips the heading's grey band to the card's rounded corners; without it the
 * band's square corners would show.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.white,
    ...shadows.shadow_2,
  },
  head: { backgroundColor: colors.grayLight4, paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontFamily: fonts.bold, fontSize: 14, color: colors.charcoal },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 12 },
  rule: { height: 1, marginHorizontal: 16, backgroundColor: colors.grayLight },
  dot: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  item: { flex: 1, fontFamily: fonts.normal, fontSize: 13, lineHeight: 22, color: colors.charcoal },
});
