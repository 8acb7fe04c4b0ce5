import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ArrowForward, CheckBold } from '@/components/icons';
import LatinText from '@/components/LatinText';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts, shadows } from '@/theme';

export interface CarTitleCardProps {
  title: string;
  /** Shown under the title; may hold a line break. */
  description: string;
  /** Shows the edit link. */
  editable: boolean;
  /**
   * Optional because a card that isn't editable has no link to press. The link's presence depends
   * on editable alone, so a caller that sets editable to true should pass this as well.
   */
  onPressEdit?: () => void;
}

/** The registered car: a round green tick, the title in bold, the description and the edit link. */
export default function CarTitleCard({ title, description, editable, onPressEdit }: CarTitleCardProps) {
  return (
    <View style={styles.card} testID="car-title-card">
      <View style={styles.tick}>
        <CheckBold size={16} color={colors.white} />
      </View>
      <View style={styles.texts}>
        <LatinText style={styles.title} testID="car-title-card-title">
          {title}
        </LatinText>
        <LatinText style={styles.description} testID="car-title-card-description">
          {description}
        </LatinText>
      </View>
      {editable ? (
        <Pressable
          testID="car-title-edit"
          accessibilityRole="link"
          accessibilityLabel={stringValues.edit}
          onPress={onPressEdit}
          style={styles.edit}
        >
          <Text style={styles.editText}>{stringValues.edit}</Text>
          <ArrowForward size={12} color={colors.orange} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 16,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    ...shadows.shadow_2,
  },
  tick: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 6 },
  title: { fontFamily: fonts.bold, fontSize: 15, lineHeight: 24, color: colors.charcoal },
  description: { fontFamily: fonts.normal, fontSize: 13, lineHeight: 22, color: colors.grayDark2 },
  // A press area a finger hits surely, pulled up so that the link's text stays level with the title.
  edit: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44, minWidth: 44, marginTop: -7 },
  editText: { fontFamily: fonts.bold, fontSize: 13, color: colors.orangeDeep },
});
