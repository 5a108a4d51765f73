import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useContext, type ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import { drawnText } from '../api/textSafety';
import {
  FavoritesTabIcon,
  FavoritesTabIconActive,
  HomeTabIcon,
  HomeTabIconActive,
  LocationTabIcon,
  LocationTabIconActive,
  WalletTabIcon,
  WalletTabIconActive,
} from '../assets/shell';
import { text } from '../i18n/text';
import { GlobalContext } from '../state/GlobalContext';
import { FavoritesStackNavigator } from './FavoritesStackNavigator';
import { HomeStackNavigator } from './HomeStackNavigator';
import { landmarkTabBar } from './landmarks';
import { LocationStackNavigator } from './LocationStackNavigator';
import type { TabParamList } from './types';
import { WalletStackNavigator } from './WalletStackNavigator';

const Tab = createBottomTabNavigator<TabParamList>();

interface TabEntry {
  name: keyof TabParamList;
  component: ComponentType<never>;
  /** The label's key in the pack's section "footer", and the label while no pack is loaded. */
  labelKey: string;
  fallback: string;
  icon: ComponentType<SvgProps>;
  activeIcon: ComponentType<SvgProps>;
}

export const tabs: readonly TabEntry[] = [
  {
    name: 'HomeStack',
    component: HomeStackNavigator,
    labelKey: 'near',
    fallback: 'Home',
    icon: HomeTabIcon,
    activeIcon: HomeTabIconActive,
  },
  {
    name: 'LocationStack',
    component: LocationStackNavigator,
    labelKey: 'location',
    fallback: 'Location',
    icon: LocationTabIcon,
    activeIcon: LocationTabIconActive,
  },
  {
    name: 'FavoritesStack',
    component: FavoritesStackNavigator,
    labelKey: 'favorites',
    fallback: 'Favorites',
    icon: FavoritesTabIcon,
    activeIcon: FavoritesTabIconActive,
  },
  {
    name: 'Wallets',
    component: WalletStackNavigator,
    labelKey: 'wallet',
    fallback: 'Wallet',
    icon: WalletTabIcon,
    activeIcon: WalletTabIconActive,
  },
];

/** The signed-in app's four tabs, each with its own stack; a tab's stack is made when first chosen. */
export function BottomTabNavigator() {
  const [{ language }] = useContext(GlobalContext);
  return (
    <Tab.Navigator
      initialRouteName="HomeStack"
      tabBar={landmarkTabBar}
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarStyle: { height: 70, paddingBottom: 20 },
        tabBarItemStyle: { margin: 4 },
        // In a bar this low the item would squeeze its label to a sliver; it keeps its whole line.
        tabBarLabelStyle: { flexShrink: 0 },
      }}
    >
      {tabs.map(({ name, component, labelKey, fallback, icon: Icon, activeIcon: ActiveIcon }) => {
        // The pack's label, cut as every drawn text is.
        const label = language ? drawnText(text(language, 'footer', labelKey)) : fallback;
        return (
          <Tab.Screen
            key={name}
            name={name}
            component={component as never}
            options={{
              tabBarLabel: label,
              tabBarAccessibilityLabel: label || fallback,
              tabBarIcon: ({ focused }) =>
                focused ? (
                  <ActiveIcon width={40} height={40} testID={`${name}-icon-selected`} />
                ) : (
                  <Icon width={40} height={40} testID={`${name}-icon`} />
                ),
            }}
          />
        );
      })}
    </Tab.Navigator>
  );
}

export default BottomTabNavigator;
