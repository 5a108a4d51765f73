import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { ACCENT } from '../components/theme';
import { DrawerMenuButton, FenroButton, MarketplaceLink } from './HeaderControls';
import { landmarkStackOptions } from './landmarks';
import type { NavigationLike } from './navigateByName';

/**
 * Options made once per navigation object (and kind): the header's controls keep their identity
 * from one draw of a stack to the next, so the header does not build them again.
 */
function madeOnce<K, T>(make: (navigation: NavigationLike, kind: K) => T) {
  const made = new WeakMap<object, Map<K, T>>();
  return (navigation: NavigationLike, kind: K): T => {
    const key: object = navigation;
    let byKind = made.get(key);
    if (!byKind) made.set(key, (byKind = new Map()));
    if (!byKind.has(kind)) byKind.set(kind, make(navigation, kind));
    return byKind.get(kind)!;
  };
}

const baseOptions = madeOnce((navigation): NativeStackNavigationOptions => ({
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
}));

/** The options every stack starts each route from; a route's own options are laid over them. */
export function stackScreenOptions({
  navigation,
}: {
  navigation: NavigationLike;
}): NativeStackNavigationOptions {
  return baseOptions(navigation, 0);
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
  return headerOptions(navigation, `${menu ?? ''}:${link ?? ''}`);
}

const headerOptions = madeOnce((navigation, kind: string): NativeStackNavigationOptions => {
  const [menuText, link] = kind.split(':');
  const menu = menuText ? (Number(menuText) as 21 | 22) : undefined;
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
});
