/*
 * Puts the title and questions from dynamicText into a scrollable page, leaving their display to
 * FAQ.
 */
import { ScrollView, StyleSheet } from 'react-native';

import Header from '@/components/Header';
import SafeView from '@/components/SafeView';
import { dynamicText } from '@/content/dynamicText';
import FAQ from '@/content/FAQ';

/** The general questions about the service, all closed when the screen opens. */
export default function FavoriteQuestions() {
  // The content is bundled with the app, so the screen needs no loading or error state.
  const { title, questions } = dynamicText.FAQ_Page;
  return (
    <SafeView testID="favorite-questions">
      <Header hasBack />
      <ScrollView contentContainerStyle={styles.content} testID="favorite-questions-scroll">
        <FAQ title={title} list={questions} />
      </ScrollView>
    </SafeView>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 8 },
});
