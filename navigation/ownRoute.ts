import { CommonActions, type NavigationState, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { useAppNavigation } from './appNavigation';
import { navigateByName, type NavigationLike, type ParamsArg } from './navigateByName';
import type { RouteName } from './types';

// Navigation that follows a finished request. By the time a reply lands the user may have gone
// elsewhere: a plain goBack() or navigate() would then act on whatever screen is in front. These
// act for the screen that started the work: its own route, by key, in its own navigator.

/** What this needs of a screen's navigation object (any of React Navigation's is one). */
interface ScreenNavigation extends NavigationLike {
  isFocused(): boolean;
}

export interface OwnRoute {
  /** The screen's own route still has the focus (not left, not covered). */
  isFocused(): boolean;
  /**
   * Takes the screen's route out of its stack. When it is in front this is going back; when the
   * user has opened something above it, only the route itself goes and the screen in front stays.
   * Nothing happens when the route is no longer in the stack, or is the stack's only route.
   */
  leave(): void;
  /** Replaces the routes of the screen's own navigator, whatever is in front of it now. */
  reset(routes: { name: string; params?: object }[]): void;
  /** Opens a route by name, only while the screen still has the focus. Tells whether it did. */
  navigateIfFocused<N extends RouteName>(name: N, ...params: ParamsArg<N>): boolean;
}

export function ownRoute(navigation: ScreenNavigation, routeKey: string): OwnRoute {
  return {
    isFocused: () => navigation.isFocused(),
    leave() {
      const state = navigation.getState();
      const routes = state?.routes ?? [];
      const rest = routes.filter((route) => route.key !== routeKey);
      if (!state || rest.length === routes.length || rest.length === 0) return;
      navigation.dispatch(
        CommonActions.reset({ ...state, routes: rest, index: rest.length - 1 } as NavigationState),
      );
    },
    reset(routes) {
      navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
    },
    navigateIfFocused(name, ...params) {
      if (!navigation.isFocused()) return false;
      return navigateByName(navigation, name, ...params);
    },
  };
}

/** The screen's own route, for navigation after a request (see `OwnRoute`). */
export function useOwnRoute(): OwnRoute {
  const navigation = useAppNavigation();
  const { key } = useRoute();
  return useMemo(() => ownRoute(navigation, key), [navigation, key]);
}
