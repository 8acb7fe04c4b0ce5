/*
 * Lets the user pick one reason and dispatches it as a cancel request. The choice and the fact
 * that the button was pressed live in local state, while progress and failure come from the sell
 * slice. The error text needs all three signals: a press on this visit, a failure flag and no
 * request running, so it disappears while a retry is under way.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import ActionAlert from '@/components/ActionAlert';
import Button from '@/components/Button';
import Header from '@/components/Header';
import SafeView from '@/components/SafeView';
import { dynamicText } from '@/content/dynamicText';
import { stringValues } from '@/strings/stringValues';
import { requestCancelSell } from '@/store/sell/actions';
import { colors, fonts, shadows } from '@/theme';

import OptionButton from './components/OptionButton';

/**
 * The not-ready screen: one reason chosen among the fixed ones and reported for the appointment on show.
 * The service knows a reason by its place in the list, counted from 1.
 */
export default function CancelSell() {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((s) => s.sell.cancelSell_loading);
  const failed = useAppSelector((s) => s.sell.cancelSell_hasError);
  // An index into the options, with -1 for no choice yet, which keeps the submit button disabled.
  const [selected, setSelected] = useState(-1);
  // Set by a press of the button here, so that a failure of an earlier visit says nothing.
  const [sent, setSent] = useState(false);
  // The option texts serve as list keys, so they must be distinct. Their order matters too:
  // inserting or moving one changes the number reported for those after it.
  const { title, options } = dynamicText.cancelSell;
  return (
    <SafeView testID="cancel-sell">
      <Header hasBack />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.title}>{title}</Text>
          <View>
            {options.map((option, i) => (
              <OptionButton
                key={option}
                testID={`cancel-reason-${i + 1}`}
                title={option}
                isSelected={i === selected}
                onPress={() => setSelected(i)}
              />
            ))}
          </View>
          <ActionAlert
            message={sent && failed && !loading ? stringValues.cancel_sell_failed : null}
            testID="cancel-error"
          />
          <Button
            testID="cancel-submit"
            title={stringValues.submit}
            disable={selected < 0}
            isLoading={loading}
            onPress={() => {
              setSent(true);
              // The index counts from 0, so the first reason is sent as 1 and the third as 3.
              dispatch(requestCancelSell(selected + 1));
            }}
          />
        </View>
      </ScrollView>
    </SafeView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.isabellineLight2 },
  content: { paddingVertical: 16 },
  card: {
    marginHorizontal: 16,
    padding: 16,
    gap: 12,
    borderRadius: 16,
    backgroundColor: colors.white,
    ...shadows.shadow_2,
  },
  title: { fontFamily: fonts.bold, fontSize: 15, lineHeight: 26, color: colors.charcoal },
});
