// Test helpers of the offer list screens: the test pack (the fake API's), a signed-in store, replies
// built from a few adverts, and a stack that holds a screen with stand-ins for where it leads.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderNavigation } from '../renderNavigation';
import type { AppState, LanguagePack, UserRecord } from '../../state/types';
import { enPack } from './testPack';

export const pack: LanguagePack = enPack;

export const user: UserRecord = {
  active: 1,
  authorizedDevice: true,
  distance: 10,
  name: 'Ana',
  registerDate: '',
  surname: '',
  userId: 'U1',
};

export const signedIn: Partial<AppState> = {
  language: pack,
  user,
  statusSession: { sessionId: 'S1', key: 'K1' },
  location: { coordinates: { lat: 40.4, lng: -3.7 }, label: 'Sol', address: '', savePoint: false },
};

export const advert = (n: number) => ({
  picture: `http://pics.test/${n}.png`,
  company: `Company ${n}`,
  title: `Advert ${n}`,
  distance: n / 10,
  eventId: 500 + n,
});
export const adverts = (count: number) => Array.from({ length: count }, (_, i) => advert(i + 1));

export const category = (id: number, description: string) => ({
  category_id: id,
  description,
  svg: '<svg viewBox="0 0 10 10"><rect width="10" height="10"/></svg>',
});

/** The advert rows on screen, by their labels. */
export const rowLabels = (all: { props: { accessibilityLabel?: string } }[]) =>
  all.map((node) => node.props.accessibilityLabel);

const Stack = createNativeStackNavigator();
const standIn = (name: string) =>
  function StandIn({ route }: { route: { params?: object } }) {
    return <Text>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  };
const ListAdStandIn = standIn('ListAd');
const AdvertStandIn = standIn('Advert');

/** Renders `Screen` as the first route of a stack that also holds "ListAd" and "Advert". */
export function renderScreen(
  name: string,
  Screen: ComponentType,
  state: Partial<AppState> = signedIn,
  params?: object,
) {
  return renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name={name} component={Screen} initialParams={params} />
      {name !== 'ListAd' ? <Stack.Screen name="ListAd" component={ListAdStandIn} /> : null}
      <Stack.Screen name="Advert" component={AdvertStandIn} />
      <Stack.Screen name="Other" component={standIn('Other')} />
    </Stack.Navigator>,
    { state },
  );
}
