/*
 * Shows a list of questions as an accordion. A single state value holds the index of the open
 * question, and each row compares its own index with it to pick the arrow's direction and decide
 * whether the answer is drawn. Answers come as one string or as a list of paragraphs, and are
 * turned into one text only when shown.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, shadows } from '@/theme';

import { ArrowDownIcon } from './ContentIcons';
import type { QuestionItem } from './dynamicText';

export interface FAQProps {
  title?: string;
  /** The questions, in order; at most one is open at a time. */
  list?: readonly QuestionItem[];
}

/** A question's answer as one text: its paragraphs one after another, nothing put between them. */
export function answerText(answer: unknown): string {
  // A plain string is returned unchanged, even when empty.
  if (typeof answer === 'string') return answer;
  // Entries that are not strings are dropped: ['a', 5, 'b'] gives 'ab'. Any other value gives an
  // empty text. Paragraph breaks appear only if the strings carry them.
  return Array.isArray(answer) ? answer.filter((p) => typeof p === 'string').join('') : '';
}

/** The questions card: a head band with the title, then the questions; a press opens one and closes any other. */
export default function FAQ({ title = '', list = [] }: FAQProps) {
  // Null means that all are closed; 0 is a real index, so test against null or an index, not for
  // truthiness.
  const [open, setOpen] = useState<number | null>(null);
  // Null or a non-array leaves just the head band.
  const questions = Array.isArray(list) ? list : [];
  return (
    <View style={styles.card} testID="faq">
      <View style={styles.head}>
        <Text style={styles.headText}>{title}</Text>
      </View>
      {questions.map((q, i) => {
        // Pressing question 2 while 0 is open sets the index to 2, which closes 0 in the same
        // update; pressing 2 again sets null.
        const isOpen = open === i;
        // The first entry has no line above it, as it follows the head band directly. A closed
        // answer is not mounted at all.
        return (
          <View key={i} style={[styles.entry, i > 0 && styles.separated]}>
            <Pressable
              testID={`faq-question-${i}`}
              accessibilityRole="button"
              accessibilityLabel={q.question}
              accessibilityState={{ expanded: isOpen }}
              aria-expanded={isOpen}
              onPress={() => setOpen(isOpen ? null : i)}
              style={styles.questionRow}
            >
              <Text style={styles.question}>{q.question}</Text>
              <View style={[styles.arrow, isOpen && styles.arrowOpen]}>
                <ArrowDownIcon size={14} color={colors.charcoal} />
              </View>
            </Pressable>
            {isOpen ? (
              <Text style={styles.answer} testID={`faq-answer-${i}`}>
                {answerText(q.answer)}
              </Text>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 12,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.white,
    ...shadows.shadow_2,
  },
  head: { backgroundColor: colors.charcoalLight, paddingVertical: 12, paddingHorizontal: 16 },
  headText: { fontFamily: fonts.bold, fontSize: 15, color: colors.white },
  entry: { paddingHorizontal: 16 },
  separated: { borderTopWidth: 1, borderTopColor: colors.grayLight },
  questionRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  question: { flex: 1, fontFamily: fonts.bold, fontSize: 13, lineHeight: 22, color: colors.charcoal },
  arrow: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.isabelline,
  },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  answer: {
    fontFamily: fonts.normal,
    fontSize: 13,
    lineHeight: 24,
    color: colors.charcoalLight,
    paddingBottom: 14,
  },
});
