import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { ACCENT } from '../components/theme';
import { DrawerMenuButton, FenroButton, MarketplaceLink } from './HeaderControls';
import { landmarkStackOptions } from './landmarks';
import type { NavigationLike } from './navigateByName';

/** The options every stack starts each route from; a route's own options are laid over them. */
export function stackScreenOptions({
  navigation,
}: {
  navigation: NavigationLike;
}): NativeStackNavigationOptions {
  return {
    headerShown: true,
    headerTitle: () => <FenroButton navigation={navigation} />,
    headerTitleAlign: 'center',
    headerTitleStyle: { fontWeight: 'bold' },
    headerTintColor: ACCENT,
    headerBackVisible: true,
    headerBackButtonDisplayMode: 'minimal',
    headerShadowVisible: false,
    gestureEnabled: true,
    ...landmarkStackOptions,
  };
}

export interface RouteHeader {
  /** The menu button with this badge size in place of the back button. */
  menu?: 21 | 22;
  /** The marketplace link at the right, regular or bold. */
  link?: 'regular' | 'bold';
}

/**
 * A signed-in route's header pieces, acting through `navigation` (the tab route's navigation).
 * Without `menu` the back button shows; without `link` the right side stays empty.
 */
export function routeHeader(
  navigation: NavigationLike,
  { menu, link }: RouteHeader,
): NativeStackNavigationOptions {
  return {
    ...(menu
      ? {
          headerLeft: () => <DrawerMenuButton navigation={navigation} size={menu} />,
          headerBackVisible: false,
        }
      : {}),
    headerRight: link
      ? () => <MarketplaceLink navigation={navigation} bold={link === 'bold'} />
      : undefined,
  };
}
