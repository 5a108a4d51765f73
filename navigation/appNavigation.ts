import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import {
  type CompositeScreenProps,
  type NavigationProp,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';

import type { DrawerParamList, RouteName, RouteParams, TabParamList } from './types';

// Navigation typed from the one route table (types.ts): a screen takes these instead of casting
// what React Navigation hands it.

/** A screen's navigation: `navigate` knows every route name and the parameters it takes. */
export type AppNavigation = NavigationProp<ReactNavigation.RootParamList>;

/** The navigation of the screen (or navigator) that calls it, typed by the route table. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** The route of the screen registered as `N`, with the parameters that route takes. */
export function useAppRoute<N extends RouteName>(): RouteProp<RouteParams, N> {
  return useRoute<RouteProp<RouteParams, N>>();
}

/** The props of a tab's stack navigator: the tab route `T` in the tab bar, inside the drawer. */
export type TabScreenProps<T extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  DrawerScreenProps<DrawerParamList>
>;
