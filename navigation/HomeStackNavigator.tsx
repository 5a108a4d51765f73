/*
 * Builds the stack behind the home tab and, for as long as it is mounted, turns tapped push
 * messages into navigation. Taps arrive by two paths that both end in routeTappedMessage: a
 * subscription for messages opened while the app runs, and one question about the message that
 * started it. Home is imported directly since it is the first screen drawn; the other screens come
 * through lazyScreen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { pushService } from '../platform/push';
import Home from '../screens/offers/lists/Home';
import type { TabScreenProps } from './appNavigation';
import { lazyScreen } from './lazyScreen';
import { screenLayout } from './ScreenBoundary';
import { routeTappedMessage } from './routeTappedMessage';
import { routeHeader, useStackScreenOptions } from './stackScreenOptions';
import type { HomeStackParamList } from './types';

// Fetched when first opened.
const About = lazyScreen('About');
const Settings = lazyScreen('Settings');
const Advert = lazyScreen('Advert');
const ListAd = lazyScreen('ListAd');
const Marketplace = lazyScreen('Marketplace');
const Notifications = lazyScreen('Notifications');
const Promo = lazyScreen('Promo');
const Promotions = lazyScreen('Promotions');

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** The home tab's stack. It also routes tapped notifications while it is mounted. */
export function HomeStackNavigator({ navigation }: TabScreenProps<'HomeStack'>) {
  // The subscription is made before the starting message is asked for, so a tap that comes while
  // that promise is pending still has a listener.
  useEffect(() => {
    let mounted = true;
    const unsubscribe = pushService.onNotificationOpened((message) =>
      routeTappedMessage(navigation, message),
    );
    pushService
      .getInitialNotification()
      .then((message) => {
        // Unsubscribing does not cancel the promise. If the stack unmounts before it resolves,
        // this flag keeps the late message from navigating.
        if (mounted) routeTappedMessage(navigation, message);
      })
      .catch(() => {
        // No starting message to route.
      });
    // Without this clean-up, a later mount would add a second listener and one tap would be routed
    // twice.
    return () => {
      mounted = false;
      unsubscribe();
    };
    // Set up once, when the stack mounts; the tab route's navigation object keeps its identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const screenOptions = useStackScreenOptions();
  const menu22 = routeHeader(navigation, { menu: 22, link: 'regular' });
  const menu = routeHeader(navigation, { menu: 21, link: 'regular' });
  // Has no menu entry, unlike the two above; used for ListAd, Advert and Promo.
  const back = routeHeader(navigation, { link: 'regular' });
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={screenOptions}
      screenLayout={screenLayout}
    >
      <Stack.Screen name="Home" component={Home} options={menu22} />
      <Stack.Screen name="ListAd" component={ListAd} options={back} />
      <Stack.Screen name="Advert" component={Advert} options={back} />
      <Stack.Screen name="Promotions" component={Promotions} options={menu} />
      <Stack.Screen name="Promo" component={Promo} options={back} />
      <Stack.Screen name="Notifications" component={Notifications} options={menu} />
      <Stack.Screen name="Settings" component={Settings} options={menu} />
      <Stack.Screen
        name="Marketplace"
        component={Marketplace}
        options={routeHeader(navigation, { menu: 21, link: 'bold' })}
      />
      <Stack.Screen name="About" component={About} options={routeHeader(navigation, {})} />
    </Stack.Navigator>
  );
}

export default HomeStackNavigator;
