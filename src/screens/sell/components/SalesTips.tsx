/*
 * Draws the advice box for a visit: three tips, a line with the support number, and a row with a
 * wide documents button and a round call button. It keeps no state and reads nothing from the
 * store, so it changes only with its props. The link inside the second tip and the documents
 * button both run the caller's `onPressDocument`, which decides how the documents are shown. The
 * call button goes straight to `dialSupport` and the caller isn't told of it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Button from '@/components/Button';
import { Attention, CallSvg } from '@/components/icons';
import { dialSupport } from '@/components/SupportCallPill';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts } from '@/theme';

import { sellTexts } from '../sellTexts';

export interface SalesTipsProps {
  /** The documents link and button. */
  onPressDocument: () => void;
}

/** Tips for the visit, the support number, and the ways to the documents list and the support call. */
export default function SalesTips({ onPressDocument }: SalesTipsProps) {
  // The second tip is one sentence in three pieces. The link is a `Text` nested in a `Text`, so it
  // flows and wraps with the words around it, which a `View` or `Pressable` would not do. The
  // spaces around the link are part of `tipDocumentsLink` itself, as its neighbours have none at
  // the joins: trimming the shown text would run the words together, so only the spoken label is
  // trimmed.
  return (
    <View style={styles.box} testID="sales-tips">
      <Text style={styles.title}>{sellTexts.tipsTitle}</Text>
      <View style={styles.tip}>
        <Attention size={16} color={colors.grayLight3} />
        <Text style={styles.tipText}>{sellTexts.tipArriveEarly}</Text>
      </View>
      <View style={styles.tip}>
        <Attention size={16} color={colors.grayLight3} />
        <Text style={styles.tipText}>
          {sellTexts.tipDocumentsBefore}
          <Text
            style={styles.link}
            onPress={onPressDocument}
            accessibilityRole="link"
            accessibilityLabel={sellTexts.tipDocumentsLink.trim()}
            testID="tips-documents-link"
          >
            {sellTexts.tipDocumentsLink}
          </Text>
          {sellTexts.tipDocumentsAfter}
        </Text>
      </View>
      <View style={styles.tip}>
        <Attention size={16} color={colors.grayLight3} />
        <Text style={styles.tipText}>{sellTexts.tipNoMortgage}</Text>
      </View>
      <Text style={styles.support}>{`${sellTexts.supportPhone}${stringValues.support_call}`}</Text>
      <View style={styles.actions}>
        <Button
          testID="tips-documents-button"
          title={sellTexts.requiredDocumentsButton}
          onPress={onPressDocument}
          buttonStyle={styles.documents}
        />
        <Pressable
          testID="tips-call"
          accessibilityRole="button"
          accessibilityLabel={`${stringValues.call} ${stringValues.support_call}`}
          onPress={dialSupport}
          hitSlop={2}
          style={({ pressed }) => [styles.call, pressed && styles.pressed]}
        >
          <CallSvg width={20} height={20} color={colors.white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `tipText` needs `flex: 1` to wrap beside its icon instead of running past the row. The documents
 * button takes the width the call button leaves: in a box 328 wide, the padding leaves 296, and
 * less the 40 circle and the 12 gap the button gets 244. The circle's radius is half its side, so
 * the two must change together; with the `hitSlop` of 2 on each side it takes touches over 44 by
 * 44.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 16, padding: 16, gap: 12, borderRadius: 16, backgroundColor: colors.grayLight4 },
  title: { fontFamily: fonts.bold, fontSize: 14, color: colors.charcoal },
  tip: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  tipText: { flex: 1, fontFamily: fonts.normal, fontSize: 13, lineHeight: 22, color: colors.grayDark2 },
  link: { fontFamily: fonts.bold, color: colors.orangeDeep },
  support: { fontFamily: fonts.bold, fontSize: 13, color: colors.charcoal },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  documents: { flex: 1 },
  call: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
});
