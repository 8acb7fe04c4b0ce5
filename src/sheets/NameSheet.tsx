/*
 * Collects a first and a last name in local state and sends them to the user slice in one request.
 * What is typed goes through the formatter into state; the trimmed copies, the completeness test
 * and the notes are worked out again from that state on each render. The request's progress and
 * failure come back through the slice, and nothing here closes the sheet or changes its content.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import ActionAlert from '@/components/ActionAlert';
import Button from '@/components/Button';
import TextInputCustom from '@/components/TextInputCustom';
import { submitFullName } from '@/store/user/actions';
import { formatter, NAME_LENGTH } from '@/strings/formatter';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts } from '@/theme';

import SheetHeading from './SheetHeading';
import { SheetTextInput } from './sheetTextInput';

/** Sign-in, last step when the customer's record lacks a name: first and last name, then the offer. */
export default function NameSheet() {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((s) => s.user.submit_fullName_loading);
  const failed = useAppSelector((s) => s.user.submit_fullName_hasError);
  // The failure flag lives in the store and can outlast this sheet. Starting from false at each
  // mount, this keeps an earlier failure from being shown before the customer has submitted here.
  const [pressed, setPressed] = useState(false);
  const userInfo = useAppSelector((s) => s.user.userInfo);
  // The fields start from the record as it is when this content is created, then keep what is typed.
  // Typed, pasted or taken from the record, a name is kept as the name fields keep it.
  const [firstName, setFirstName] = useState(() => formatter.nameText(userInfo?.first_name));
  const [lastName, setLastName] = useState(() => formatter.nameText(userInfo?.last_name));
  // Lets the "next" key of the first field move the focus to the second.
  const lastNameRef = useRef<TextInput>(null);
  // The service keeps a name trimmed and refuses one of blanks, marks or zero-width characters only: so
  // does the field.
  const first = firstName.trim();
  // Trimming works on copies: written back to state at each keystroke, it would remove the space
  // between two parts of a name before the second part could be typed.
  const last = lastName.trim();
  const complete = !formatter.isBlankName(first) && !formatter.isBlankName(last);
  // An empty field does not count, so an untouched form shows no note although its button is off.
  // Two spaces in one field and nothing in the other do bring the note up.
  const blanksOnly =
    (firstName !== '' && formatter.isBlankName(firstName)) ||
    (lastName !== '' && formatter.isBlankName(lastName));
  // Counts the untrimmed text, as the fields' maxLength does. If both notes apply, the one about
  // blanks is shown.
  const atLimit = firstName.length >= NAME_LENGTH || lastName.length >= NAME_LENGTH;

  const onSubmit = () => {
    // The last field's "send" key also lands here and is not switched off with the button, so
    // completeness is checked again.
    if (!complete) return;
    setPressed(true);
    void dispatch(submitFullName({ first_name: first, last_name: last }));
  };

  const title = complete ? stringValues.update_details : stringValues.submit_details;

  return (
    <View style={styles.sheet} testID="name-sheet">
      <SheetHeading title={stringValues.enter_your_details} />
      <View style={styles.row}>
        <TextInputCustom
          inputComponent={SheetTextInput}
          testID="name-first"
          containerStyle={styles.field}
          value={firstName}
          onChangeText={(text) => setFirstName(formatter.nameText(text))}
          placeholder={stringValues.first_name}
          textAlign="right"
          maxLength={NAME_LENGTH}
          keyType="next"
          onSubmit={() => lastNameRef.current?.focus()}
        />
        <TextInputCustom
          inputComponent={SheetTextInput}
          testID="name-last"
          containerStyle={styles.field}
          refKey={lastNameRef}
          value={lastName}
          onChangeText={(text) => setLastName(formatter.nameText(text))}
          placeholder={stringValues.last_name}
          textAlign="right"
          maxLength={NAME_LENGTH}
          keyType="send"
          onSubmit={onSubmit}
        />
      </View>
      {blanksOnly || atLimit ? (
        <Text style={styles.note} testID="name-note">
          {blanksOnly ? stringValues.name_blanks_only : stringValues.name_at_most}
        </Text>
      ) : null}
      <ActionAlert
        message={pressed && failed && !loading ? stringValues.name_save_failed : null}
        testID="name-error"
      />
      <Button
        testID="name-submit"
        title={title}
        accessibilityLabel={title}
        disable={!complete}
        isLoading={loading}
        onPress={onSubmit}
      />
    </View>
  );
}

/**
 * The negative margin takes 8 off the sheet's gap of 16, so the note sits 8 below the fields it
 * speaks of.
 */
const styles = StyleSheet.create({
  sheet: { gap: 16 },
  row: { flexDirection: 'row', gap: 10 },
  field: { flex: 1 },
  note: {
    marginTop: -8,
    marginHorizontal: 12,
    fontFamily: fonts.normal,
    fontSize: 12,
    color: colors.grayDark,
  },
});
