import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import TabBarHandler from '@/components/TabBarHandler';
import TabBuy from '@/screens/buy/TabBuy';
import { colors } from '@/theme';

import { prefetchDeferred } from './deferred';
import { laterScreens } from './deferredCode';
import type { TabParamList } from './routes';

const Tab = createBottomTabNavigator<TabParamList>();

// The buy tab is drawn first; the other two are fetched when first shown, or earlier in idle time.
const TabSell = laterScreens.component('TabSell');
const SettingsTab = laterScreens.component('SettingsTab');

const BAR_HEIGHT = 60;
const BAR_PADDING = 4;

/**
 * The tab screen: buy, sell and settings, the bar drawn by TabBarHandler under each icon. Once it is
 * drawn, the code of the other screens and of the sheet is fetched in idle time.
 */
export default function MainTabs() {
  const insets = useSafeAreaInsets();
  useEffect(() => {
    void prefetchDeferred();
  }, []);
  return (
    <Tab.Navigator
      initialRouteName="buyTab"
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarShowLabel: false,
        tabBarActiveTintColor: colors.charcoal,
        tabBarInactiveTintColor: colors.charcoalLight,
        tabBarStyle: {
          height: BAR_HEIGHT + insets.bottom,
          paddingTop: BAR_PADDING,
          paddingBottom: BAR_PADDING + insets.bottom,
        },
        tabBarButtonTestID: `tab-${route.name}`,
        tabBarIcon: ({ focused, color }) => (
          <TabBarHandler routeName={route.name} focused={focused} color={color} />
        ),
      })}
    >
      <Tab.Screen name="buyTab" component={TabBuy} />
      <Tab.Screen name="saleTab" component={TabSell} />
      <Tab.Screen name="settingsTab" component={SettingsTab} />
    </Tab.Navigator>
  );
}
