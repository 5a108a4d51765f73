import {
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { type ComponentType, memo, useMemo } from 'react';
import type { SvgProps } from 'react-native-svg';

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
import { drawnText } from '../api/textSafety';
import { text } from '../i18n/text';
import { useStore } from '../state/GlobalContext';
import type { AppState, LanguagePack } from '../state/types';
import { FavoritesStackNavigator } from './FavoritesStackNavigator';
import { HomeStackNavigator } from './HomeStackNavigator';
import { landmarkTabBar } from './landmarks';
import { LocationStackNavigator } from './LocationStackNavigator';
import type { TabParamList } from './types';
import { WalletStackNavigator } from './WalletStackNavigator';

const Tab = createBottomTabNavigator<TabParamList>();

interface TabEntry {
  /**
   * Also serves as the React key and as the start of the icons' test ids, so it has to be unique
   * in the table.
   */
  name: keyof TabParamList;
  /**
   * The stacks take different props; typing them with never lets them share one list, at the cost
   * of a cast where they are used.
   */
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

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  lazy: true,
  tabBarStyle: { height: 70, paddingBottom: 20 },
  tabBarItemStyle: { margin: 4 },
  // In a bar this low the item would squeeze its label to a sliver; it keeps its whole line.
  tabBarLabelStyle: { flexShrink: 0 },
  // The bar never hides (it stays up with the keyboard), so its one "show" animation is the one at
  // mount, from shown to shown: in the browser that animation draws the bar for every frame of
  // its 250 ms. Without a duration it ends at once.
  tabBarVisibilityAnimationConfig: { show: { animation: 'timing', config: { duration: 0 } } },
};

/** A tab's icon, selected or not; drawn again only when that changes. */
const TabIcon = memo(function TabIcon({ tab, focused }: { tab: TabEntry; focused: boolean }) {
  const { name, icon: Icon, activeIcon: ActiveIcon } = tab;
  return focused ? (
    <ActiveIcon width={40} height={40} testID={`${name}-icon-selected`} />
  ) : (
    <Icon width={40} height={40} testID={`${name}-icon`} />
  );
});

// Each tab's icon function, made once: the bar's items keep their inputs from one draw to the next.
const tabIcons: Record<string, BottomTabNavigationOptions['tabBarIcon']> = Object.fromEntries(
  tabs.map((tab) => [
    tab.name,
    ({ focused }: { focused: boolean }) => <TabIcon tab={tab} focused={focused} />,
  ]),
);

/** Each tab's options in the pack's words; made again only when the pack changes. */
function tabOptions(language: LanguagePack | null): BottomTabNavigationOptions[] {
  return tabs.map(({ name, labelKey, fallback }) => {
    // The pack's label, cut as every drawn text is.
    const label = language ? drawnText(text(language, 'footer', labelKey)) : fallback;
    return {
      tabBarLabel: label,
      tabBarAccessibilityLabel: label || fallback,
      tabBarIcon: tabIcons[name],
    };
  });
}

const selectLanguage = (state: AppState) => state.language;

/** The signed-in app's four tabs, each with its own stack; a tab's stack is made when first chosen. */
export function BottomTabNavigator() {
  const language = useStore(selectLanguage);
  const options = useMemo(() => tabOptions(language), [language]);
  return (
    <Tab.Navigator
      initialRouteName="HomeStack"
      tabBar={landmarkTabBar}
      screenOptions={screenOptions}
    >
      {tabs.map(({ name, component }, index) => (
        <Tab.Screen
          key={name}
          name={name}
          component={component as never}
          options={options[index]}
        />
      ))}
    </Tab.Navigator>
  );
}

export default BottomTabNavigator;
