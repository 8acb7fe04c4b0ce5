import { Image } from 'expo-image';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import LatinText from '@/components/LatinText';
import type { DailyCarRecord } from '@/store/pricing/reducer';
import { isRecord } from '@/store/sliceReducer';
import { formatter } from '@/strings/formatter';
import { colors, fonts, GStyle, metrics, shadows } from '@/theme';

import ModelRow from './ModelRow';

export interface CarModelsCardProps {
  /** The brand's Persian and Latin names and its logo address. */
  title?: string;
  title_en?: string;
  logo?: string;
  /** The models shown, one row each, in order. */
  dailycars?: readonly DailyCarRecord[] | null;
  /** A heading that replaces the brand header when not empty. */
  headerTitle?: string;
  /** A card of placeholders while the list loads. */
  skeleton?: boolean;
  /** The marked models by `dailycar_slug`; decides each row's pin. */
  bookmarkCars?: Readonly<Record<string, unknown>>;
  /** Called with a row's record, and whether its pin showed it marked, when the pin is pressed. */
  handleBookmarkCars?: (item: DailyCarRecord, marked: boolean) => void;
  /** Whether a model's pin shows a marks call on its way; none is busy when not given. */
  isMarkBusy?: (slug: string) => boolean;
  /**
   * Whether this card opens and closes the card it belongs to (both by default). A long list draws a
   * brand as several pieces, one after the other: only the first shows the header and the rounded top,
   * only the last the rounded bottom, and the pieces between show neither.
   */
  opens?: boolean;
  closes?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One brand's models with their daily prices, or any list of models under a heading. */
export default function CarModelsCard({
  title = '',
  title_en = '',
  logo,
  dailycars,
  headerTitle = '',
  skeleton = false,
  bookmarkCars,
  handleBookmarkCars,
  isMarkBusy,
  opens = true,
  closes = true,
  style,
  testID = 'car-models-card',
}: CarModelsCardProps) {
  if (skeleton) return <SkeletonCard style={style} />;
  // Only records are models: a null or a bare value in the service's list draws no row.
  const rows = Array.isArray(dailycars) ? (dailycars.filter(isRecord) as DailyCarRecord[]) : [];
  const marks = bookmarkCars ?? {};
  // The logo address is the service's; anything but a text draws no logo.
  const logoAddress = typeof logo === 'string' && logo !== '' ? logo : null;
  const card = (
    <View
      style={[styles.card, !opens && styles.continued, !closes && styles.continues, style]}
      testID={testID}
    >
      {!opens ? null : headerTitle ? (
        <Text style={styles.heading} testID={`${testID}-heading`}>
          {headerTitle}
        </Text>
      ) : (
        <View style={styles.header}>
          {logoAddress ? (
            <Image
              source={{ uri: logoAddress }}
              style={styles.logo}
              contentFit="contain"
              accessible={false}
              accessibilityLabel=""
            />
          ) : null}
          <LatinText style={styles.heading} numberOfLines={1} testID={`${testID}-heading`}>
            {[formatter.shownText(title), formatter.shownText(title_en)].filter((t) => t !== '').join(' | ')}
          </LatinText>
        </View>
      )}
      {rows.map((item, i) => (
        <ModelRow
          key={formatter.shownText(item.dailycar_slug) || formatter.shownText(item.slug) || `row-${i}`}
          item={item}
          marked={
            typeof item.dailycar_slug === 'string' &&
            Object.prototype.hasOwnProperty.call(marks, item.dailycar_slug)
          }
          busy={typeof item.dailycar_slug === 'string' && (isMarkBusy?.(item.dailycar_slug) ?? false)}
          onPin={handleBookmarkCars}
        />
      ))}
    </View>
  );
  if (opens && closes) return card;
  // A piece's shadow would cross the card where it meets the next piece: it is cut at those edges.
  return <View style={styles.piece}>{card}</View>;
}

/** The card's stand-in: a header bar and two blocks of two lines of two bars. */
function SkeletonCard({ style }: { style?: StyleProp<ViewStyle> }) {
  const width = metrics.screenWidth - 48;
  const bar = { width: width / 3 };
  return (
    <View style={[styles.card, style]} testID="car-models-card-skeleton">
      <View style={[GStyle.skelet, { width: width * 0.7 }]} />
      {[0, 1].map((block) => (
        <View key={block} style={styles.skeletonBlock}>
          {[0, 1].map((line) => (
            <View key={line} style={styles.skeletonLine}>
              <View style={[GStyle.skelet, bar]} />
              <View style={[GStyle.skelet, bar]} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 8,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: colors.white,
    ...shadows.shadow_2,
  },
  continued: { marginTop: 0, paddingTop: 0, borderTopStartRadius: 0, borderTopEndRadius: 0 },
  continues: { marginBottom: 0, paddingBottom: 0, borderBottomStartRadius: 0, borderBottomEndRadius: 0 },
  piece: { overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingBottom: 8, paddingHorizontal: 4 },
  logo: { width: 24, height: 24 },
  heading: {
    fontFamily: fonts.bold,
    fontSize: 15,
    color: colors.charcoal,
    paddingBottom: 4,
    paddingHorizontal: 4,
  },
  skeletonBlock: { gap: 10, marginTop: 16 },
  skeletonLine: { flexDirection: 'row', justifyContent: 'space-between' },
});
