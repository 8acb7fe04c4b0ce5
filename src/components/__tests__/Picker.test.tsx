/*
 * Renders `Picker` with different mixes of value, loading, disabled and error props and checks
 * which state wins. Marks and the floating title are found by test id, colours by flattening the
 * host styles. No case depends on another, since each renders its own field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

import { DropDown } from '../icons';
import Picker from '../Picker';

/**
 * Endings of the `picker-…` test ids. The end-mark cases check all three, so a second mark shown
 * beside the expected one fails as well.
 */
const marks = ['spinner', 'tick', 'arrow'] as const;

describe('Picker', () => {
  it.each([
    ['loading with a value shows the spinner, not the tick', { value: 'پراید', isLoading: true }, 'spinner'],
    ['loading without a value', { isLoading: true }, 'spinner'],
    ['a chosen value', { value: 'پراید' }, 'tick'],
    ['nothing chosen', {}, 'arrow'],
    ['an empty value counts as nothing chosen', { value: '' }, 'arrow'],
  ])('end mark: %s', (_name, props, expected) => {
    render(<Picker title="برند" {...props} />);
    for (const mark of marks) {
      expect(screen.queryByTestId(`picker-${mark}`) !== null).toBe(mark === expected);
    }
  });

  it('shows the title as placeholder, then floats it once a value is chosen', () => {
    const { rerender } = render(<Picker title="برند" />);
    expect(screen.getByText('برند')).toBeTruthy();
    // The title text is on screen here as the placeholder, so only the missing test id tells that
    // it has not floated yet.
    expect(screen.queryByTestId('picker-title')).toBeNull();
    rerender(<Picker title="برند" value="پژو" />);
    expect(screen.getByText('پژو')).toBeTruthy();
    expect(screen.getByTestId('picker-title').props.children).toBe(' برند ');
  });

  // The handler is given in all three cases, so zero calls mean that the field itself held the
  // press back.
  it.each([
    ['enabled', {}, 1],
    ['disabled', { disable: true }, 0],
    ['loading', { isLoading: true }, 0],
  ])('%s: presses reaching onPress', (_name, props, calls) => {
    const onPress = jest.fn();
    render(<Picker title="برند" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByTestId('picker'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('is filled grey when disabled', () => {
    render(<Picker title="برند" disable />);
    expect(StyleSheet.flatten(screen.getByTestId('picker').props.style).backgroundColor).toBe(
      colors.grayLight,
    );
  });

  it('marks an error: light red fill, red text and arrow, the message under the field', () => {
    render(<Picker title="برند" hasError errorMessage="لطفا برند را انتخاب کنید" />);
    expect(StyleSheet.flatten(screen.getByTestId('picker').props.style).backgroundColor).toBe(
      colors.redLight,
    );
    expect(StyleSheet.flatten(screen.getByText('برند').props.style).color).toBe(colors.red);
    // The message is small text: the darker red that reads on white.
    expect(StyleSheet.flatten(screen.getByText('لطفا برند را انتخاب کنید').props.style).color).toBe(
      colors.redDeep,
    );
    // The arrow has no text to search for, so it is found by its component type and its colour is
    // read from the prop.
    expect(screen.UNSAFE_getByType(DropDown).props.color).toBe(colors.red);
  });
});
