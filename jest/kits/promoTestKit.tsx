import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRoute } from '@react-navigation/native';
import { Text } from 'react-native';

import type { LanguagePack, UserRecord } from '../../state/types';
import { enPack } from './testPack';

// What the inbox and detail tests share: the test pack (the fake API's), a user and
// a session, and stand-ins for the routes the screens lead to.
export const pack: LanguagePack = enPack;

export const user: UserRecord = {
  active: 1,
  authorizedDevice: true,
  distance: 10,
  name: 'Ana',
  registerDate: '2025-01-02',
  surname: 'Ruiz',
  userId: '1001',
};
export const session = { sessionId: 'S-1', key: 'K-1' };
export const signedIn = { language: pack, user, statusSession: session };

/** The head of every body these screens post, with the device mock's id. */
export const head = '{"uuid":"test-device-uuid","userId":"1001","sessionId":"S-1","key":"K-1"';

export const Stack = createNativeStackNavigator();

/** A route that shows its name and its parameters. */
export function ShowParams() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/** The actions' types, in order. */
export const types = (view: { dispatched: { type: string }[] }) =>
  view.dispatched.map((a) => a.type);
