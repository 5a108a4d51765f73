import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { ACCENT } from '../components/theme';
import { useAppTexts } from '../i18n/appText';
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

type ScreenOptionsProps = { navigation: NavigationLike };

const baseOptions = madeOnce((navigation, backName: string): NativeStackNavigationOptions => ({
  headerShown: true,
  headerTitle: () => <FenroButton navigation={navigation} />,
  headerTitleAlign: 'center',
  headerTitleStyle: { fontWeight: 'bold' },
  headerTintColor: ACCENT,
  headerBackVisible: true,
  // The arrow alone. The title is still what iOS reads out for the button, and what the browser's
  // header names it by.
  headerBackButtonDisplayMode: 'minimal',
  headerBackTitle: backName,
  // iOS lists the screens below on a long press, each by its title: here, route names.
  headerBackButtonMenuEnabled: false,
  headerShadowVisible: false,
  gestureEnabled: true,
  ...landmarkStackOptions,
}));

/**
 * The options every stack starts each route from; a route's own options are laid over them.
 * `backName` names the back button for screen readers ("Back" in the user's language): without it
 * the library names the button after the screen below, by its route name.
 */
export function stackScreenOptions(
  { navigation }: ScreenOptionsProps,
  backName: string,
): NativeStackNavigationOptions {
  return baseOptions(navigation, backName);
}

/** `stackScreenOptions` in the language of the pack in the store, for a navigator's `screenOptions`. */
export function useStackScreenOptions(): (
  props: ScreenOptionsProps,
) => NativeStackNavigationOptions {
  const { back } = useAppTexts();
  return useCallback((props: ScreenOptionsProps) => stackScreenOptions(props, back), [back]);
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
