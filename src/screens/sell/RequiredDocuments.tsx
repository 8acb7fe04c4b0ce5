/*
 * Shows a fixed page of document lists: a title band, two cards and the company section under them
 * in one scroll. The wording comes from the dynamicText and sellTexts modules, so the screen keeps
 * no state and sends no request of its own.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import Header from '@/components/Header';
import IntroduceCompany from '@/components/IntroduceCompany';
import SafeView from '@/components/SafeView';
import { dynamicText } from '@/content/dynamicText';
import { colors, fonts } from '@/theme';

import DocumentsCard from './components/DocumentsCard';
import { sellTexts } from './sellTexts';

/** The documents to bring for the inspection and for an immediate sale. */
export default function RequiredDocuments() {
  // Both parts are read without a fallback, so each must be present with its title and items.
  const { part1, part2 } = dynamicText.documents;
  return (
    <SafeView testID="required-documents">
      <Header hasBack />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.band}>
          <Text style={styles.bandTitle}>{sellTexts.documentsBand}</Text>
        </View>
        <DocumentsCard title={part1.title} list={part1.items} />
        <DocumentsCard title={part2.title} list={part2.items} />
        <IntroduceCompany style={styles.company} />
      </ScrollView>
    </SafeView>
  );
}

/**
 * The company margin adds to the gap of the content: 16 + 20 = 36 above that section.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.white },
  content: { gap: 16, paddingBottom: 8 },
  band: {
    backgroundColor: colors.charcoal,
    paddingVertical: 22,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  bandTitle: { fontFamily: fonts.bold, fontSize: 17, color: colors.white, textAlign: 'center' },
  company: { marginTop: 20 },
});
