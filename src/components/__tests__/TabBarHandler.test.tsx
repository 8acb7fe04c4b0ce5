/*
 * Covers the icon and label of a bottom tab, chosen by route name and focus. Focus changes the
 * icon while the label stays the same, and the label takes its colour from the caller.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { stringValues } from '@/strings/stringValues';
import { colors } from '@/theme';

import TabBarHandler from '../TabBarHandler';

describe('TabBarHandler', () => {
  it.each([
    ['buyTab', true, 'BuyTabSelected', stringValues.buy_car],
    ['buyTab', false, 'BuyTabDeSelect', stringValues.buy_car],
    ['saleTab', true, 'SaleTabSelected', stringValues.sale_car],
    ['saleTab', false, 'SaleTabDeSelect', stringValues.sale_car],
    ['settingsTab', true, 'PropertiesTabSelected', stringValues.setting],
    ['settingsTab', false, 'PropertiesTabDeSelect', stringValues.setting],
  ])('%s focused=%s draws %s and its label in the tint', (routeName, focused, icon, label) => {
    render(<TabBarHandler routeName={routeName} focused={focused} color={colors.charcoal} />);
    expect(screen.getByTestId(`icon-${icon}`)).toBeTruthy();
    const text = screen.getByText(label);
    expect(StyleSheet.flatten(text.props.style).color).toBe(colors.charcoal);
  });

  it('draws nothing for a route that is not a tab', () => {
    // The name "constructor" is found on every plain object through its prototype, so a bare
    // lookup in a table of tabs would return something for it. An unknown route must draw nothing,
    // even with such a name.
    render(<TabBarHandler routeName="constructor" focused color={colors.charcoal} />);
    expect(screen.toJSON()).toBeNull();
  });
});
