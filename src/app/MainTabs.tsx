import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import TabBarHandler from '@/components/TabBarHandler';
import TabBuy from '@/screens/buy/TabBuy';
import TabSell from '@/screens/sell/TabSell';
import SettingsTab from '@/screens/settings/SettingsTab';
import { colors } from '@/theme';

import type { TabParamList } from './routes';

const Tab = createBottomTabNavigator<TabParamList>();

const BAR_HEIGHT = 60;
const BAR_PADDING = 4;

/** The tab screen: buy, sell and settings, the bar drawn by TabBarHandler under each icon. */
export default function MainTabs() {
  const insets = useSafeAreaInsets();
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
