/*
 * Covers a section heading with an optional button. The button depends on onPress alone, and its
 * text falls back to "view all" when titleButton is missing or empty.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { stringValues } from '@/strings/stringValues';

import TitleHeader from '../TitleHeader';

describe('TitleHeader', () => {
  // Each row with a button has its own mock, so the count of one press is not disturbed by the
  // other rows.
  it.each([
    ['without onPress there is no button', { title: 'شعب ما' }, null],
    [
      'with onPress and no titleButton the button reads view all',
      { title: 'شعب ما', onPress: jest.fn() },
      stringValues.view_all,
    ],
    [
      'an empty titleButton also reads view all',
      { title: 'شعب ما', titleButton: '', onPress: jest.fn() },
      stringValues.view_all,
    ],
    [
      'with a titleButton the button reads it',
      { title: 'شعب ما', titleButton: 'همه شعب', onPress: jest.fn() },
      'همه شعب',
    ],
  ])('%s', (_name, props, buttonText) => {
    render(<TitleHeader {...props} />);
    expect(screen.getByText('شعب ما')).toBeTruthy();
    // Uses the query that returns null, because in the first row the missing button is the
    // expected result.
    const button = screen.queryByTestId('title-header-button');
    if (buttonText === null) {
      expect(button).toBeNull();
    } else {
      expect(screen.getByText(buttonText)).toBeTruthy();
      fireEvent.press(button!);
      expect(props.onPress).toHaveBeenCalledTimes(1);
    }
  });

  // The decoration does not depend on the title, so a heading whose text is empty keeps its shape.
  it('still draws the marker and the rule with an empty title', () => {
    render(<TitleHeader title="" />);
    expect(screen.getByTestId('title-header-marker')).toBeTruthy();
    expect(screen.getByTestId('title-header-rule')).toBeTruthy();
  });
});
