/*
 * Renders the button under different flag combinations and checks what a user would meet: whether
 * a press gets through, whether the title or the spinner shows, and which colours, sizes and
 * opacity result. Styles are flattened before they are compared, so the checks see the final
 * merged value, not the order of the style list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { colors } from '@/theme';

import Button from '../Button';

/**
 * Reads the style afresh from the current screen, so call it after the render it should describe.
 */
function box() {
  return StyleSheet.flatten(screen.getByTestId('button').props.style);
}

describe('Button', () => {
  // Columns: name, flags, whether a press gets through, whether the spinner shows, expected
  // opacity. Loading alone blocks presses but does not fade; only `disable` brings 0.7.
  it.each([
    ['enabled', {}, true, false, 1],
    ['disabled', { disable: true }, false, false, 0.7],
    ['loading', { isLoading: true }, false, true, 1],
    ['disabled and loading', { disable: true, isLoading: true }, false, true, 0.7],
  ])(
    '%s: presses reach onPress, the spinner and the fading follow',
    (_name, flags, pressable, spinner, opacity) => {
      const onPress = jest.fn();
      render(<Button title="ثبت" onPress={onPress} {...flags} />);
      fireEvent.press(screen.getByTestId('button'));
      expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
      // The `queryBy` calls give null for a missing element where `getBy` would throw, so absence
      // can be compared too.
      expect(screen.queryByTestId('button-spinner') !== null).toBe(spinner);
      expect(screen.queryByText('ثبت') !== null).toBe(!spinner);
      expect(box().opacity ?? 1).toBe(opacity);
    },
  );

  it.each([
    // Titles in the tones that read at their size: dark on the orange fill, the deep orange on white.
    ['filled', {}, colors.orange, colors.charcoalDark, 16],
    ['primary', { primary: true }, colors.orange, colors.orangeDeep, 12],
    ['primary wins over isLinear', { primary: true, isLinear: true }, colors.orange, colors.orangeDeep, 12],
    ['outlined', { isLinear: true }, colors.grayLight2, colors.grayDark, 12],
    ['outlined active', { isLinear: true, isLinearActive: true }, colors.orange, colors.orangeDeep, 12],
  ])('%s look', (_name, flags, edge, ink, fontSize) => {
    render(<Button title="ثبت" {...flags} />);
    const style = box();
    const title = StyleSheet.flatten(screen.getByText('ثبت').props.style);
    // A look with a border colour is judged by that border; one without falls back to its fill.
    expect(style.borderColor ?? style.backgroundColor).toBe(edge);
    expect(title.color).toBe(ink);
    expect(title.fontSize).toBe(fontSize);
  });

  it('spins orange on outlined buttons and dark on filled ones', () => {
    const { rerender } = render(<Button title="ثبت" isLoading isLinear />);
    // A function, not a stored value, so that the second check reads the spinner drawn after
    // `rerender`.
    const spinnerColor = () => screen.UNSAFE_getByType(ActivityIndicator).props.color;
    expect(spinnerColor()).toBe(colors.orange);
    rerender(<Button title="ثبت" isLoading />);
    expect(spinnerColor()).toBe(colors.charcoalDark);
  });

  it('applies the caller styles last', () => {
    render(
      <Button title="ثبت" buttonStyle={{ backgroundColor: colors.green }} textStyle={{ fontSize: 20 }} />,
    );
    expect(box().backgroundColor).toBe(colors.green);
    expect(StyleSheet.flatten(screen.getByText('ثبت').props.style).fontSize).toBe(20);
  });
});
