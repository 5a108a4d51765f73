/*
 * Runs `navigateByName` against real navigators and checks the resulting navigation state. Each
 * test mounts a fresh tree with `renderTree`, acts as a screen through the navigation object its
 * probe left in `navs`, or as the container through `ref`, and then reads the root state back with
 * `selectedTab` and `stack`. Tabs mount on first selection, so a test has to select a tab before
 * it can use that tab's probes or find its routes.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigateByName, type NavigationLike } from './navigateByName';
import { navigationRef } from './navigationRef';

// A small tree shaped like the signed-in app: tabs holding stacks, with screens that hand out their
// navigation object so a test can act as the screen.
const navs: Record<string, NavigationLike> = {};
/**
 * `navs[id]` is filled when the probe draws, so a screen has to be opened before a test can act as
 * it. Entries are not cleared between tests; a new tree overwrites them as its screens draw.
 */
function probe(id: string) {
  return function Probe({ navigation }: { navigation: NavigationLike }) {
    navs[id] = navigation;
    return <Text>{id}</Text>;
  };
}

const Tab = createBottomTabNavigator();
const Home = createNativeStackNavigator();
const Location = createNativeStackNavigator();
const Favorites = createNativeStackNavigator();

/**
 * Advert and Promo are in two stacks, so the choice between stacks can be seen; Marketplace is in
 * one only, so another tab has to be searched for it.
 */
const screens = {
  home: ['Home', 'ListAd', 'Advert', 'Promo', 'Marketplace'],
  location: ['Location'],
  favorites: ['Favorites', 'Advert', 'Promo'],
};
/**
 * Built once, outside the stacks' render: a probe made while drawing would be a new component type
 * each time, and its screen would remount. The stack in the key keeps `home/Advert` apart from
 * `favorites/Advert`.
 */
const Probes = Object.fromEntries(
  Object.entries(screens).flatMap(([stack, names]) =>
    names.map((name) => [`${stack}/${name}`, probe(`${stack}/${name}`)]),
  ),
);

function HomeStack() {
  return (
    <Home.Navigator>
      {screens.home.map((name) => (
        <Home.Screen key={name} name={name} component={Probes[`home/${name}`]} />
      ))}
    </Home.Navigator>
  );
}
function LocationStack() {
  return (
    <Location.Navigator>
      <Location.Screen name="Location" component={Probes['location/Location']} />
    </Location.Navigator>
  );
}
function FavoritesStack() {
  return (
    <Favorites.Navigator>
      {screens.favorites.map((name) => (
        <Favorites.Screen key={name} name={name} component={Probes[`favorites/${name}`]} />
      ))}
    </Favorites.Navigator>
  );
}

/**
 * The same ref that `navigateByName` reads for calls made from a screen. Attached to the container
 * below, it shows the lookup every mounted stack.
 */
const ref = navigationRef;

function renderTree() {
  return render(
    <NavigationContainer ref={ref}>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="HomeStack" component={HomeStack} />
        <Tab.Screen name="LocationStack" component={LocationStack} />
        <Tab.Screen name="FavoritesStack" component={FavoritesStack} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
}

function tabs(): NavigationState {
  return ref.getRootState() as NavigationState;
}
function selectedTab(): string {
  const state = tabs();
  return state.routes[state.index].name;
}
/** The routes of one tab's stack as name(params), bottom first. */
function stack(tab: string): string[] {
  // A tab that has not been mounted has no state here, which gives an empty list instead of an
  // error.
  const state = tabs().routes.find((r) => r.name === tab)?.state as NavigationState | undefined;
  return (state?.routes ?? []).map((r) =>
    r.params ? `${r.name}${JSON.stringify(r.params)}` : r.name,
  );
}

/**
 * The cast lifts the check of names against parameters, so tests can pass unknown names or leave
 * parameters out. `act` applies the state change and draws new screens before the caller looks at
 * them.
 */
function go(navigation: NavigationLike, name: string, params?: object): boolean {
  let taken = false;
  act(() => {
    taken = (navigateByName as (n: NavigationLike, r: string, p?: object) => boolean)(
      navigation,
      name,
      params,
    );
  });
  return taken;
}

function selectTab(name: string) {
  act(() => ref.navigate(name as never));
}

describe('navigateByName', () => {
  it('pushes a route of its own stack, and goes back to one already there with the new params', () => {
    renderTree();
    go(navs['home/Home'], 'ListAd', { catId: '4', catName: 'Food' });
    go(navs['home/ListAd'], 'Advert', { eventId: '9' });
    expect(stack('HomeStack')).toEqual([
      'Home',
      'ListAd{"catId":"4","catName":"Food"}',
      'Advert{"eventId":"9"}',
    ]);

    // Home is already at the bottom of this stack, so the request pops ListAd and Advert off it
    // instead of pushing a second Home.
    go(navs['home/Advert'], 'Home', { force: true });
    expect(stack('HomeStack')).toEqual(['Home{"force":true}']);

    // No params given: the route is left with none.
    go(navs['home/Home'], 'Home');
    expect(stack('HomeStack')).toEqual(['Home']);
  });

  it('finds a route that only another mounted stack has, and selects its tab', () => {
    renderTree();
    go(navs['home/Home'], 'Advert', { eventId: '1' });
    selectTab('LocationStack');

    // The location stack does not register Marketplace, so the request goes through the container
    // to the home stack, addressed by that stack's key.
    expect(go(navs['location/Location'], 'Marketplace')).toBe(true);
    expect(selectedTab()).toBe('HomeStack');
    expect(stack('HomeStack')).toEqual(['Home', 'Advert{"eventId":"1"}', 'Marketplace']);
    expect(stack('LocationStack')).toEqual(['Location']);

    // Again from the location tab: back to the one already there, not a second copy.
    selectTab('LocationStack');
    go(navs['location/Location'], 'Marketplace');
    expect(stack('HomeStack')).toEqual(['Home', 'Advert{"eventId":"1"}', 'Marketplace']);
    expect(selectedTab()).toBe('HomeStack');
  });

  it('prefers the stack on screen for a route that two stacks have', () => {
    renderTree();
    selectTab('FavoritesStack');
    go(navs['favorites/Favorites'], 'Advert', { eventId: '7' });
    expect(stack('FavoritesStack')).toEqual(['Favorites', 'Advert{"eventId":"7"}']);
    expect(stack('HomeStack')).toEqual(['Home']);

    // From outside any screen (the container), the focused tab's stack takes it.
    go(ref, 'Promo', {
      eventId: '7',
      id: '1',
      fromEvent: false,
      isPromo: true,
    });
    // The focused favourites stack ranks -2 (-1 minus a path of one name) and the home stack 0, so
    // favourites is tried first. Promo is on top already: its parameters are replaced, eventId 7
    // becoming 8, and no second copy is pushed.
    go(ref, 'Promo', {
      eventId: '8',
      id: '2',
      fromEvent: false,
      isPromo: true,
    });
    expect(selectedTab()).toBe('FavoritesStack');
    expect(stack('FavoritesStack')).toEqual([
      'Favorites',
      'Advert{"eventId":"7"}',
      'Promo{"eventId":"8","id":"2","fromEvent":false,"isPromo":true}',
    ]);

    // The title press from the favourites stack: home tab selected, favourites keeps its screens.
    go(navs['favorites/Promo'], 'Home');
    expect(selectedTab()).toBe('HomeStack');
    expect(stack('FavoritesStack')).toHaveLength(3);
  });

  it('lands two requests made in one turn, one above the other', () => {
    renderTree();
    selectTab('LocationStack');
    // Both calls share one `act`, so nothing is redrawn between them. The second must build on the
    // state the first left, or Advert would be missing from the stack.
    act(() => {
      navigateByName(navs['location/Location'], 'Advert', { eventId: '1' });
      navigateByName(navs['location/Location'], 'Marketplace');
    });
    expect(selectedTab()).toBe('HomeStack');
    expect(stack('HomeStack')).toEqual(['Home', 'Advert{"eventId":"1"}', 'Marketplace']);
  });

  it('does nothing when no mounted stack registers the name', () => {
    renderTree();
    // Compared as text with the state afterwards, so a changed focus, route or parameter would
    // show even where the call returned false.
    const before = JSON.stringify(tabs());
    // "Favorites" exists only in the favourites stack, which is not mounted before its tab is chosen.
    expect(go(navs['home/Home'], 'Favorites')).toBe(false);
    expect(go(navs['home/Home'], 'Wallet')).toBe(false);
    expect(go(ref, 'Nowhere')).toBe(false);
    expect(JSON.stringify(tabs())).toBe(before);
  });
});
