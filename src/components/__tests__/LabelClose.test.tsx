/*
 * Covers a removable chip: what it draws for an empty value or without a remove handler, and which
 * handler a press reaches.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import LabelClose from '../LabelClose';

describe('LabelClose', () => {
  it('draws nothing for an empty value', () => {
    render(<LabelClose value="" onRemove={jest.fn()} />);
    expect(screen.queryByTestId('label-close')).toBeNull();
  });

  it('keeps the close button and the chip press apart', () => {
    const onPress = jest.fn();
    const onRemove = jest.fn();
    render(<LabelClose value="تهران" onPress={onPress} onRemove={onRemove} isSelected />);
    fireEvent.press(screen.getByTestId('label-close-remove'));
    // Both counts are compared together, so a press that reached the wrong handler or both of them
    // shows up: [1, 0] after the close button, then [1, 1] after the text.
    expect([onRemove.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByText('تهران'));
    expect([onRemove.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 1]);
  });

  it('has no close button without onRemove', () => {
    render(<LabelClose value="زیر یک هفته" onPress={jest.fn()} />);
    expect(screen.queryByTestId('label-close-remove')).toBeNull();
    expect(screen.getByText('زیر یک هفته')).toBeTruthy();
  });
});
