import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { stubServer } from '../jest/fetchStub';
import { deferred, settle } from '../jest/render';
import { renderNavigation, renderShell, tree } from '../jest/renderNavigation';
import type { UserRecord } from '../state/types';
import Settings from './account/settings/Settings';
import { enPack } from '../jest/kits/testPack';
import { ValidateWallet } from './wallet/device/ValidateWallet';
import { renderInStack, session, userRecord } from '../jest/kits/walletTestKit';

// Each writer of the user record changes its own fields on the record as the store holds it when
// its reply lands, and stores that record: a change that lands while its request is on its way
// (another writer's) survives, in the store and on disk.

const Stack = createNativeStackNavigator();
const Home = () => <Text>Home screen</Text>;

type View = ReturnType<typeof renderNavigation>;

interface Writer {
  /** Renders the writer and sends its request, whose reply `held` holds. */
  start(held: Promise<unknown>, server: ReturnType<typeof stubServer>): Promise<View>;
  /** What its reply lands with. */
  reply: unknown;
  /** The fields it writes. */
  writes: Partial<UserRecord>;
}

const start = userRecord({ authorizedDevice: true, distance: 5, language: 'en' });

const writers: Record<string, Writer> = {
  "the wallet gate's refusal": {
    async start(held, server) {
      server.queue('deviceVerification.php', held);
      const view = renderShell({
        state: { language: enPack, statusSession: session, user: start },
      });
      tree.navigate('Wallets');
      await settle();
      return view;
    },
    reply: { authorizedDevice: false },
    writes: { authorizedDevice: false },
  },
  'the code verification': {
    async start(held, server) {
      server.queue('deviceVerification.php', held);
      const view = renderInStack('ValidateWallet', ValidateWallet, {
        state: { user: { ...start, authorizedDevice: false } },
      });
      fireEvent.changeText(screen.getByLabelText('Verification code'), '1234');
      fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
      await settle();
      return view;
    },
    reply: { authorizedDevice: true },
    writes: { authorizedDevice: true },
  },
  'the settings save': {
    async start(held, server) {
      server.queue('setProfile.php', held);
      const view = renderNavigation(
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Settings" component={Settings} />
        </Stack.Navigator>,
        { state: { language: enPack, statusSession: session, user: start } },
      );
      tree.navigate('Settings');
      fireEvent(screen.getByLabelText('Search distance:'), 'valueChange', 21);
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      await settle();
      return view;
    },
    reply: { result: 'Ok' },
    writes: { distance: 21, language: 'en' },
  },
};

// What lands mid-flight: another writer's field.
const landings: Record<string, Partial<UserRecord>> = {
  'a saved distance': { distance: 12 },
  'a refused device': { authorizedDevice: 'refused' },
  'a new language': { language: 'es' },
};

const rows = Object.keys(writers).flatMap((writer) =>
  Object.keys(landings)
    .filter((landing) =>
      Object.keys(landings[landing]).every((field) => !(field in writers[writer].writes)),
    )
    .map((landing) => [writer, landing] as const),
);

describe('the user record writers', () => {
  let log: jest.SpyInstance;
  beforeEach(async () => {
    await AsyncStorage.clear();
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it.each(rows)('%s keeps %s that landed while it was on its way', async (name, landing) => {
    const writer = writers[name];
    const server = stubServer();
    const held = deferred();
    const view = await writer.start(held.promise, server);
    const landed = { ...view.getState().user!, ...landings[landing] };
    view.dispatch({ type: 'CHANGE_USER', payload: landed });
    await act(async () => held.resolve(writer.reply));
    await settle();
    const expected = { ...landed, ...writer.writes };
    expect(view.getState().user).toEqual(expected);
    expect(JSON.parse((await AsyncStorage.getItem('user')) ?? 'null')).toEqual(expected);
    // The shell's own screens (Home behind the wallet tab) may still be loading: they go with the
    // test, so nothing of theirs lands after it.
    act(() => view.unmount());
  });
});
