import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { act, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { MainDrawerNavigator } from '../navigation/MainDrawerNavigator';
import { navigationRef } from '../navigation/navigationRef';
import { renderWithStore, type StoreRenderOptions } from './render';

function rootState(): NavigationState {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('The navigation container has not rendered');
  return state as NavigationState;
}

/** Finds the navigator state under a chain of route names ("TabNavigator", "HomeStack"). */
function stateAt(path: string[]): NavigationState | undefined {
  let state: NavigationState | undefined = rootState();
  for (const name of path) {
    state = state?.routes.find((r) => r.name === name)?.state as NavigationState | undefined;
  }
  return state;
}

/** Helpers that read the navigation tree of the app's container. */
export const tree = {
  root: rootState,
  /** The focused route, deepest level. */
  current(): { name: string; params?: object } {
    const route = navigationRef.getCurrentRoute();
    if (!route) throw new Error('No focused route');
    return { name: route.name, params: route.params as object | undefined };
  },
  /** The selected tab of the signed-in shell. */
  selectedTab(): string | undefined {
    const tabs = stateAt(['TabNavigator']);
    return tabs?.routes[tabs.index]?.name;
  },
  /** The routes of one tab's stack, bottom first, as "Name" or "Name{params as JSON}". */
  stack(tab: string): string[] {
    return (stateAt(['TabNavigator', tab])?.routes ?? []).map((r) =>
      r.params ? `${r.name}${JSON.stringify(r.params)}` : r.name,
    );
  },
  /** Opens a route from outside any screen, through the container. */
  navigate(name: string, params?: object) {
    act(() => navigationRef.navigate(name, params));
  },
};

type HostNode = { type: unknown; props: Record<string, unknown>; parent: HostNode | null };

function shown(node: HostNode): boolean {
  for (let n: HostNode | null = node; n; n = n.parent) {
    if (n.type === 'RNSScreen' && n.props.activityState === 0) return false;
  }
  return true;
}

/**
 * Queries limited to the screen on top (the focused route of the selected tab), header included:
 * `currentScreen().getByRole('link', { name: 'Marketplace' })`.
 */
export function currentScreen() {
  const screens = (
    screen.UNSAFE_root.findAll(
      (node) => node.type === ('RNSScreen' as never),
    ) as unknown as HostNode[]
  ).filter(shown);
  if (screens.length === 0) throw new Error('No screen is shown');
  return within(screens[screens.length - 1] as never);
}

/** Renders inside the store and the app's navigation container (its ref is `navigationRef`). */
export function renderNavigation(ui: ReactElement, options: StoreRenderOptions = {}) {
  return renderWithStore(
    <NavigationContainer ref={navigationRef}>{ui}</NavigationContainer>,
    options,
  );
}

/** Renders the signed-in shell: the drawer, its side menu and the tab bar with its stacks. */
export function renderShell(options: StoreRenderOptions = {}) {
  return renderNavigation(<MainDrawerNavigator />, options);
}
