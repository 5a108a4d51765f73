/*
 * Draws the navigator for a reply, presses Save and compares what ended up in storage with what
 * the reply allowed. The closure variables `saved` and `stored` carry the expectation and the
 * outcome between the callbacks, so `show` has to run before `then`, and `then` before `settled`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { isRecord } from '../../../api/readReply';
import { hostileReply, SCREEN_TIMEOUT } from '../../../jest/hostile';
import { assertHostileScreen } from '../../../jest/hostileScreen';
import { settle } from '../../../jest/render';
import { renderNavigation, tree } from '../../../jest/renderNavigation';
import type { UserRecord } from '../../../state/types';
import { getUserData, removeData } from '../../../storage';
import Settings from './Settings';
import { enPack } from '../../../jest/kits/testPack';

// Generated setProfile.php replies through the drawn settings screen: every save ends on Home,
// and the user record is stored only after a reply whose `result` is exactly "Ok".

const Stack = createNativeStackNavigator();
const Home = () => <Text>Home screen</Text>;
const user: UserRecord = {
  active: 1,
  authorizedDevice: true,
  distance: '15',
  name: 'Ana',
  registerDate: '2025-01-02',
  surname: 'Ruiz',
  userId: 'U-7',
  language: 'en',
};

test(
  'Settings screen with generated replies (hostile)',
  async () => {
    let saved = false;
    let stored: unknown = null;
    await assertHostileScreen('Settings screen', hostileReply({ result: 'Ok' }, { action: true }), {
      endpoints: ['setProfile.php'],
      show: (_server, reply) => {
        saved = isRecord(reply) && reply.result === 'Ok';
        stored = null;
        renderNavigation(
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Settings" component={Settings} />
          </Stack.Navigator>,
          { state: { language: enPack, user, statusSession: { sessionId: 'S-1', key: 'K-1' } } },
        );
        // Home is the stack's first screen, so without this step the final check for Home would
        // hold before any save was made.
        tree.navigate('Settings');
      },
      then: async () => {
        // The record an earlier run stored.
        await removeData('user');
        fireEvent.press(screen.getByRole('button', { name: 'Save' }));
        await settle();
        stored = await getUserData();
      },
      // Both sides must agree: for `result: 'Ok'` `saved` is true and a record must be found,
      // while for `'ok'` it is false and storage must still read null, as it did after the
      // removal.
      settled: () => tree.current().name === 'Home' && (stored !== null) === saved,
    });
  },
  SCREEN_TIMEOUT,
);
