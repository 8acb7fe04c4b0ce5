import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { stringValues } from '@/strings/stringValues';
import { fonts } from '@/theme';

import {
  BuyTabDeSelect,
  BuyTabSelected,
  PropertiesTabDeSelect,
  PropertiesTabSelected,
  SaleTabDeSelect,
  SaleTabSelected,
  type IconProps,
} from './icons';

export interface TabBarHandlerProps {
  /** The tab's route name. */
  routeName: string;
  /** Whether the tab is the active one. */
  focused: boolean;
  /** Tint of the label and the icon's ink. */
  color: string;
}

interface TabLook {
  selected: ComponentType<IconProps>;
  deselected: ComponentType<IconProps>;
  label: string;
}

const tabs: Record<string, TabLook> = {
  buyTab: { selected: BuyTabSelected, deselected: BuyTabDeSelect, label: stringValues.buy_car },
  saleTab: { selected: SaleTabSelected, deselected: SaleTabDeSelect, label: stringValues.sale_car },
  settingsTab: {
    selected: PropertiesTabSelected,
    deselected: PropertiesTabDeSelect,
    label: stringValues.setting,
  },
};

/** The icon and, under it, the label of one bottom tab; a route without a tab draws nothing. */
export default function TabBarHandler({ routeName, focused, color }: TabBarHandlerProps) {
  const tab = Object.prototype.hasOwnProperty.call(tabs, routeName) ? tabs[routeName] : undefined;
  if (!tab) return null;
  const Icon = focused ? tab.selected : tab.deselected;
  return (
    <View style={styles.box} testID={`tab-icon-${routeName}`}>
      <Icon size={24} color={color} />
      <Text style={[styles.label, { color }]} numberOfLines={1}>
        {tab.label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', gap: 2, minWidth: 80 },
  label: { fontFamily: fonts.bold, fontSize: 12 },
});
