import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import type { RouteName, RouteParams } from './types';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * What the helper needs of a navigation object: a screen's or a navigator's navigation, or the
 * navigation container itself (which has `getRootState`). Every one of React Navigation's
 * navigation objects is one, without a cast.
 */
export interface NavigationLike {
  dispatch(action: NavigationAction): void;
  getState(): AnyState | undefined;
  getParent?(): NavigationLike | undefined;
  getRootState?(): AnyState | undefined;
}

/** A mounted stack and the route names that lead to it from the top navigator. */
interface MountedStack {
  path: string[];
  state: AnyState;
}

function isStack(state: AnyState | undefined): state is AnyState {
  return state?.type === 'stack';
}

function registers(state: AnyState, name: string): boolean {
  return (state.routeNames ?? []).includes(name);
}

/**
 * The top navigator and the whole tree's state. Only the container knows the state of every mounted
 * navigator (a stack that has not changed since it mounted is missing from its parent's state), so
 * the container's ref is used whenever it is attached.
 */
function topOf(navigation: NavigationLike): { top: NavigationLike; state: AnyState | undefined } {
  if (typeof navigation.getRootState === 'function') {
    return { top: navigation, state: navigation.getRootState() };
  }
  if (navigationRef.isReady()) {
    return { top: navigationRef, state: navigationRef.getRootState() };
  }
  let top = navigation;
  for (;;) {
    const parent = top.getParent?.();
    if (!parent) break;
    top = parent;
  }
  return { top, state: top.getState() };
}

/** Every mounted stack below `state`, in route order. */
function collectStacks(state: AnyState, path: string[], out: MountedStack[]): MountedStack[] {
  if (isStack(state)) out.push({ path, state });
  for (const route of state.routes ?? []) {
    const child = route.state as AnyState | undefined;
    if (child) collectStacks(child, [...path, route.name], out);
  }
  return out;
}

/** The mounted stacks, the one on screen first (the deepest on the focused path), then route order. */
function mountedStacks(root: AnyState): MountedStack[] {
  const rank = (stack: MountedStack) =>
    isFocusedPath(root, stack.path) ? -1 - stack.path.length : 0;
  return collectStacks(root, [], []).sort((a, b) => rank(a) - rank(b));
}

function isFocusedPath(state: AnyState, path: string[]): boolean {
  let current: AnyState | undefined = state;
  for (const name of path) {
    if (!current?.routes) return false;
    const route: (typeof current.routes)[number] | undefined =
      current.routes[current.index ?? current.routes.length - 1];
    if (route?.name !== name) return false;
    current = route.state as AnyState | undefined;
  }
  return true;
}

/** The parameters that go with a route's name: required, optional or none, as the route table says. */
export type ParamsArg<N extends RouteName> = undefined extends RouteParams[N]
  ? [params?: RouteParams[N]]
  : [params: RouteParams[N]];

/**
 * Opens a route by its name alone.
 *
 * - When the stack that `navigation` belongs to registers the name, that stack takes it: it pushes
 *   the route, or, when the route is already in the stack, goes back to it (dropping the screens
 *   above) and gives it exactly `params` (none when none are given).
 * - Otherwise the route is looked up in the other mounted stacks (the one on screen first, then in
 *   tab order); the stack that registers it takes it the same way and its tab becomes selected.
 * - When no mounted stack registers the name, nothing happens.
 *
 * Returns whether some stack took the request.
 */
export function navigateByName<N extends RouteName>(
  navigation: NavigationLike,
  name: N,
  ...[params]: ParamsArg<N>
): boolean {
  const own = typeof navigation.getRootState === 'function' ? undefined : navigation.getState();
  if (isStack(own) && registers(own, name)) {
    navigation.dispatch(CommonActions.navigate(name, params, { pop: true }));
    return true;
  }

  const { top, state } = topOf(navigation);
  if (!state) return false;
  const target = mountedStacks(state).find((stack) => registers(stack.state, name));
  if (!target) return false;

  // Addressed to that stack by its key: the action travels down to it, and its tab (and every
  // navigator above it) takes the focus. Unlike nested params this is applied at once, so two
  // requests in one turn both land.
  top.dispatch({
    ...CommonActions.navigate(name, params, { pop: true }),
    ...(target.state.key ? { target: target.state.key } : {}),
  });
  return true;
}

export default navigateByName;
