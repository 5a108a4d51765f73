import { createNativeStackNavigator } from '@react-navigation/native-stack';

import Advert from '../screens/offers/Advert';
import Favorites from '../screens/offers/Favorites';
import Promo from '../screens/offers/Promo';
import type { TabStackProps } from './HomeStackNavigator';
import { routeHeader, stackScreenOptions } from './stackScreenOptions';
import type { FavoritesStackParamList } from './types';

const Stack = createNativeStackNavigator<FavoritesStackParamList>();

/** The favourites tab's stack. */
export function FavoritesStackNavigator({ navigation }: TabStackProps) {
  return (
    <Stack.Navigator initialRouteName="Favorites" screenOptions={stackScreenOptions}>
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
