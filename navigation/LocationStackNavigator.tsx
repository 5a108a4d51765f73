/*
 * Builds a native stack with Location as its single screen, which therefore needs no
 * initialRouteName. Even with one screen, the stack gives it the same shared options, layout and
 * header helper as the other tab stacks.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { TabScreenProps } from './appNavigation';
import { lazyScreen } from './lazyScreen';
import { screenLayout } from './ScreenBoundary';
import { routeHeader, useStackScreenOptions } from './stackScreenOptions';
import type { LocationStackParamList } from './types';

// Fetched when first opened.
const Location = lazyScreen('Location');

/**
 * Stays outside the component so that redraws keep the same navigator type and its mounted screen.
 */
const Stack = createNativeStackNavigator<LocationStackParamList>();

/** The location tab's stack: the location chooser alone. */
export function LocationStackNavigator({ navigation }: TabScreenProps<'LocationStack'>) {
  const screenOptions = useStackScreenOptions();
  return (
    <Stack.Navigator screenOptions={screenOptions} screenLayout={screenLayout}>
      <Stack.Screen
        name="Location"
        component={Location}
        options={routeHeader(navigation, { menu: 21, link: 'bold' })}
      />
    </Stack.Navigator>
  );
}

export default LocationStackNavigator;
