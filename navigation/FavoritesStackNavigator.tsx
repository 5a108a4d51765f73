/*
 * Builds the native stack shown inside one tab, with Favorites at its root and Advert and Promo to
 * open above it. The tab route's own navigation object goes into routeHeader for the three
 * screens, while useStackScreenOptions supplies the options they share.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { TabScreenProps } from './appNavigation';
import { lazyScreen } from './lazyScreen';
import { screenLayout } from './ScreenBoundary';
import { routeHeader, useStackScreenOptions } from './stackScreenOptions';
import type { FavoritesStackParamList } from './types';

// Fetched when first opened.
const Advert = lazyScreen('Advert');
const Favorites = lazyScreen('Favorites');
const Promo = lazyScreen('Promo');

/**
 * Made once at module level: a navigator created during a draw would be a new component type, and
 * React would remount the stack and lose its routes.
 */
const Stack = createNativeStackNavigator<FavoritesStackParamList>();

/** The favourites tab's stack. */
export function FavoritesStackNavigator({ navigation }: TabScreenProps<'FavoritesStack'>) {
  const screenOptions = useStackScreenOptions();
  return (
    <Stack.Navigator
      initialRouteName="Favorites"
      screenOptions={screenOptions}
      screenLayout={screenLayout}
    >
      <Stack.Screen
        name="Favorites"
        component={Favorites}
        options={routeHeader(navigation, { menu: 21, link: 'bold' })}
      />
      <Stack.Screen name="Advert" component={Advert} options={routeHeader(navigation, {})} />
      <Stack.Screen
        name="Promo"
        component={Promo}
        options={routeHeader(navigation, { link: 'regular' })}
      />
    </Stack.Navigator>
  );
}

export default FavoritesStackNavigator;
