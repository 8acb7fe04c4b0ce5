/*
 * Checks the text field from outside: what it shows for a given value and error, which props it
 * hands to the native input, and what the return key does. The field draws the value it is given,
 * so cases that depend on typing go through a small stateful wrapper, while the others pass a
 * fixed value. Colours are read from flattened styles because a style may be a nested list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { colors } from '@/theme';

import TextInputCustom from '../TextInputCustom';

/** A field that keeps what is typed, as a screen does. */
function Typed(props: { onSubmit?: () => void }) {
  // Without this state the value would stay empty after a change event, and the floating title
  // could not appear.
  const [value, setValue] = useState('');
  return <TextInputCustom value={value} onChangeText={setValue} placeholder="نام" {...props} />;
}

describe('TextInputCustom', () => {
  it('shows the floating title only once there is text, with a blank on each side', () => {
    render(<Typed />);
    expect(screen.queryByTestId('text-input-title')).toBeNull();
    fireEvent.changeText(screen.getByTestId('text-input'), 'ع');
    // The title is compared as one exact string, so the blanks on both sides have to be part of
    // the text and not come from padding.
    expect(screen.getByTestId('text-input-title').props.children).toBe(' نام ');
    expect(StyleSheet.flatten(screen.getByTestId('text-input-title').props.style).color).toBe(colors.orangeDeep);
    // Clearing the field has to take the title away again; it follows the current value, not
    // whether something was ever typed.
    fireEvent.changeText(screen.getByTestId('text-input'), '');
    expect(screen.queryByTestId('text-input-title')).toBeNull();
  });

  it('hands the whole new text to onChangeText', () => {
    const onChangeText = jest.fn();
    render(<TextInputCustom value="علی" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('text-input'), 'علیرضا');
    // The handler gets the full text 'علیرضا', not just the letters added to 'علی'.
    expect(onChangeText).toHaveBeenCalledWith('علیرضا');
  });

  it('uses its defaults: grey placeholder, left alignment, the typed text in black', () => {
    render(<TextInputCustom value="" placeholder="نام" />);
    const input = screen.getByTestId('text-input');
    expect(input.props.placeholderTextColor).toBe(colors.grayDark2);
    const style = StyleSheet.flatten(input.props.style);
    expect(style.textAlign).toBe('left');
    expect(style.color).toBe(colors.black);
    expect(style.fontSize).toBe(12);
  });

  // The message alone is not enough: `hasError` decides whether the line is drawn, so a caller may
  // leave an old message in place.
  it.each([
    ['hasError with a message', { hasError: true, errorMessage: 'شماره موبایل معتبر نیست' }, true],
    ['a message without hasError', { hasError: false, errorMessage: 'شماره موبایل معتبر نیست' }, false],
  ])('error line: %s', (_name, props, shown) => {
    render(<TextInputCustom value="" {...props} />);
    const line = screen.queryByText('شماره موبایل معتبر نیست');
    expect(line !== null).toBe(shown);
    if (line) expect(StyleSheet.flatten(line.props.style).color).toBe(colors.redDeep);
  });

  it('draws the valid tick and its children inside the field', () => {
    render(
      <TextInputCustom value="09121234567" isValid>
        <Text>ویرایش</Text>
      </TextInputCustom>,
    );
    expect(screen.getByTestId('text-input-valid')).toBeTruthy();
    expect(screen.getByText('ویرایش')).toBeTruthy();
  });

  it('hides typed characters when asked and keeps the focus on the return key', () => {
    render(<TextInputCustom value="" isPassword keyType="done" maxLength={6} />);
    const input = screen.getByTestId('text-input');
    expect(input.props.secureTextEntry).toBe(true);
    expect(input.props.returnKeyType).toBe('done');
    expect(input.props.maxLength).toBe(6);
    // 'submit' fires the submit event without taking the focus away. `blurOnSubmit` set to false
    // says the same in the older form of the prop, and both have to agree.
    expect(input.props.submitBehavior).toBe('submit');
    expect(input.props.blurOnSubmit).toBe(false);
  });

  it('calls onSubmit on the return key, or puts the keyboard away without it', () => {
    // The replacement only records calls, so no keyboard code runs during the test.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const onSubmit = jest.fn();
    const { rerender } = render(<Typed onSubmit={onSubmit} />);
    fireEvent(screen.getByTestId('text-input'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
    // The same field is drawn again without a handler, so the return key now falls back to
    // dismissing the keyboard. The count of one proves that the first press did not dismiss it.
    rerender(<Typed />);
    fireEvent(screen.getByTestId('text-input'), 'submitEditing');
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The spy sits on the shared `Keyboard` object and would stay there for later tests in this
    // module.
    dismiss.mockRestore();
  });
});
