/*
 * Covers the two places that dial support and the back button of the header. Linking and the
 * navigation service are spied on, so a press is recorded without leaving the test, and each spy
 * is restored at the end of its test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import * as navigationService from '@/app/navigationService';
import { config } from '@/services/config';
import { stringValues } from '@/strings/stringValues';

import Header from '../Header';
import IntroduceCompany from '../IntroduceCompany';

describe('support call', () => {
  // The rows hold functions, not drawn trees, so rendering happens inside the running test and
  // after the spy is in place.
  it.each([
    ['the header pill', () => render(<Header />), 'header-support-call'],
    ['the company card', () => render(<IntroduceCompany />), 'introduce-company-call'],
  ])('%s shows the short code in Persian digits and dials it', (_name, draw, testID) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    draw();
    expect(screen.getByText(stringValues.support_call)).toBeTruthy();
    fireEvent.press(screen.getByTestId(testID));
    expect(open).toHaveBeenCalledWith(`tel:${config.support_number}`);
    open.mockRestore();
  });
});

describe('Header back button', () => {
  it('is drawn only when asked for', () => {
    render(<Header />);
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  it('goes one screen back by default, or does what the caller asks', () => {
    const goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
    const { rerender } = render(<Header hasBack />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    const onBackPress = jest.fn();
    // The same header gets a new prop. The count of goBack staying at 1 below shows that
    // onBackPress replaces the default instead of running beside it.
    rerender(<Header hasBack onBackPress={onBackPress} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
    goBack.mockRestore();
  });
});
