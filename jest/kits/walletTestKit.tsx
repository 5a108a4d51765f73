import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderNavigation } from '../renderNavigation';
import type { LanguagePack, UserRecord } from '../../state/types';
import { enPack } from './testPack';

// Shared by the wallet screens' tests: the test pack (the fake API's), a signed-in store, and a small
// stack that holds the screen under test among stand-ins of its neighbours.

export const walletPack: LanguagePack = enPack;

export const session = { sessionId: 's-1', key: 'k-1' };

export function userRecord(changes: Partial<UserRecord> = {}): UserRecord {
  return {
    active: 1,
    authorizedDevice: true,
    distance: 5,
    name: 'Ana',
    registerDate: '2024-01-01',
    surname: 'Paz',
    userId: 'u-1',
    ...changes,
  };
}

export const CREDENTIALS = '"uuid":"test-device-uuid","userId":"u-1","sessionId":"s-1","key":"k-1"';

const Stack = createNativeStackNavigator();

function standIn(name: string) {
  return function StandIn() {
    return <Text>{`${name} screen`}</Text>;
  };
}

/** Renders `screen` as the first route of a stack that also holds stand-ins of `others`. */
export function renderInStack(
  name: string,
  screen: ComponentType,
  { others = [] as string[], state = {} as Record<string, unknown> } = {},
) {
  return renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name={name} component={screen} />
      {others.map((other) => (
        <Stack.Screen key={other} name={other} component={standIn(other)} />
      ))}
    </Stack.Navigator>,
    {
      state: { language: walletPack, statusSession: session, user: userRecord(), ...state },
    },
  );
}
