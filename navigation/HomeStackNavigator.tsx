import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { pushService } from '../platform/push';
import About from '../screens/account/About';
import Settings from '../screens/account/Settings';
import Advert from '../screens/offers/Advert';
import Home from '../screens/offers/Home';
import ListAd from '../screens/offers/ListAd';
import Marketplace from '../screens/offers/Marketplace';
import Notifications from '../screens/offers/Notifications';
import Promo from '../screens/offers/Promo';
import Promotions from '../screens/offers/Promotions';
import type { NavigationLike } from './navigateByName';
import { routeTappedMessage } from './routeTappedMessage';
import { routeHeader, stackScreenOptions } from './stackScreenOptions';
import type { HomeStackParamList } from './types';

const Stack = createNativeStackNavigator<HomeStackParamList>();

export interface TabStackProps {
  /** The navigation object of the tab route that shows this stack. */
  navigation: NavigationLike;
}

/** The home tab's stack. It also routes tapped notifications while it is mounted. */
export function HomeStackNavigator({ navigation }: TabStackProps) {
  useEffect(() => {
    let mounted = true;
    const unsubscribe = pushService.onNotificationOpened((message) =>
      routeTappedMessage(navigation, message),
    );
    pushService
      .getInitialNotification()
      .then((message) => {
        if (mounted) routeTappedMessage(navigation, message);
      })
      .catch(() => {
        // No starting message to route.
      });
    return () => {
      mounted = false;
      unsubscribe();
    };
    // Set up once, when the stack mounts; the tab route's navigation object keeps its identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const menu22 = routeHeader(navigation, { menu: 22, link: 'regular' });
  const menu = routeHeader(navigation, { menu: 21, link: 'regular' });
  const back = routeHeader(navigation, { link: 'regular' });
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={stackScreenOptions}>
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
