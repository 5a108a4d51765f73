import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { heldReply, jsonReply, networkFailure, stubFetch } from '../jest/fetchStub';
import { changeAppState, settle } from '../jest/render';
import { isPackFailed, retryPack } from '../i18n/packRetry';
import { credentialStore, mockCredentials } from '../platform/credentials/mock';
import { splashService } from '../platform/splash/mock';
import { App } from './App';

// The whole start through the real root and start-up navigator; only the two trees are stand-ins,
// each showing a text of the pack in the store and the user it sees.
jest.mock('../navigation/AuthStackNavigator', () => {
  // Jest moves mock factories above the imports, so what they need is required inside them.
  const { Text } = jest.requireActual('react-native');
  const { useText } = jest.requireActual('../i18n/text');
  return {
    AuthStackNavigator: () => <Text>{`signed out [${useText()('home', 'description')}]`}</Text>,
  };
});
jest.mock('../navigation/MainDrawerNavigator', () => {
  const { Text } = jest.requireActual('react-native');
  const { useContext } = jest.requireActual('react');
  const { useText } = jest.requireActual('../i18n/text');
  const { GlobalContext } = jest.requireActual('../state/GlobalContext');
  return {
    MainDrawerNavigator: () => {
      // Reading the real context makes the printed id follow the store: it stays undefined until
      // the user record has been dispatched.
      const [{ user }] = useContext(GlobalContext);
      return <Text>{`signed in [${useText()('home', 'description')}] user ${user?.userId}`}</Text>;
    },
  };
});

const pack = { language: 'es', version: 2, data: { home: { description: 'Cerca de ti' } } };
const user = { active: 1, authorizedDevice: false, distance: 5, name: 'Ana', userId: 'u1' };

describe('start of the app', () => {
  it('opens a stored session under the splash, hides it once the pack is in, and loads the pack once', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The credential entry keeps the session id as its username and the session key as its
    // password.
    mockCredentials.entry = { username: 'sess-1', password: 'key-1' };
    await AsyncStorage.setItem('user', JSON.stringify(user));
    // The answer is held until `release`, which fixes the order: the session opens first and the
    // pack arrives second.
    const init = heldReply(jsonReply(pack));
    const api = stubFetch({ 'init.php': init.replier });
    render(<App />);
    await settle();
    // The gate may open before the pack: the signed-in tree is drawn under the splash.
    expect(screen.getByText('signed in [] user u1')).toBeTruthy();
    expect(splashService.hide).not.toHaveBeenCalled();
    init.release();
    expect(await screen.findByText('signed in [Cerca de ti] user u1')).toBeTruthy();
    expect(splashService.hide).toHaveBeenCalled();

    // Coming back on Android restores the session again, hence two credential reads, but App's
    // effect does not run again, so init.php is still asked only once.
    changeAppState('background');
    changeAppState('active');
    await settle();
    expect(credentialStore.getCredentials).toHaveBeenCalledTimes(2);
    expect(api.posts('init.php')).toHaveLength(1);
    expect(screen.getByText('signed in [Cerca de ti] user u1')).toBeTruthy();
  });

  it('opens on the stored pack when the loader fails outright (the report fails too)', async () => {
    await AsyncStorage.setItem('locale', JSON.stringify(pack));
    // With the report failing as well, the load rejects. App turns that into a failure for the
    // navigator, which then falls back on the pack stored above.
    const api = stubFetch({ 'init.php': networkFailure(), 'error.php': networkFailure() });
    render(<App />);
    expect(await screen.findByText('signed out [Cerca de ti]')).toBeTruthy();
    expect(api.posts('error.php')).toHaveLength(1);
    expect(splashService.hide).toHaveBeenCalled();
  });

  it('without any pack still hides the splash and shows empty texts', async () => {
    // Here the report gets through and no pack has been stored, so neither source can give one.
    // The app must still leave the splash.
    stubFetch({ 'init.php': networkFailure(), 'error.php': jsonReply({}) });
    render(<App />);
    await settle();
    await settle();
    expect(screen.getByText('signed out []')).toBeTruthy();
    expect(splashService.hide).toHaveBeenCalled();
  });
});

describe('a signed-in start without any pack', () => {
  // init.php answers without a pack (a failure, then whatever `answers` gives), no earlier start
  // stored one, and the stored session opens the signed-in tree.
  async function startWithoutPack(...answers: Parameters<typeof jsonReply>[0][]) {
    mockCredentials.entry = { username: 'sess-1', password: 'key-1' };
    await AsyncStorage.setItem('user', JSON.stringify(user));
    const api = stubFetch({
      'init.php': [networkFailure(), ...answers.map((answer) => jsonReply(answer))],
      'error.php': jsonReply({}),
    });
    render(<App />);
    await settle();
    await settle();
    expect(screen.getByText('signed in [] user u1')).toBeTruthy();
    expect(isPackFailed()).toBe(true);
    return api;
  }

  it('asks init.php again on a retry, once however often it is asked, and takes the pack', async () => {
    const api = await startWithoutPack(pack);
    act(() => {
      expect(retryPack()).toBe(true);
      // Under way: a second pull asks nothing more.
      expect(retryPack()).toBe(false);
    });
    expect(await screen.findByText('signed in [Cerca de ti] user u1')).toBeTruthy();
    expect(api.posts('init.php')).toHaveLength(2);
    expect(isPackFailed()).toBe(false);
    // With a pack in force, neither a retry nor a return to the app asks again.
    act(() => void retryPack());
    changeAppState('background');
    changeAppState('active');
    await settle();
    expect(api.posts('init.php')).toHaveLength(2);
  });

  it('asks again when the app comes back from the background, and stays failed after another answer without a pack', async () => {
    const api = await startWithoutPack({ language: 'es', version: 0 }, pack);
    changeAppState('inactive');
    changeAppState('active');
    await settle();
    // Only a return from the background asks.
    expect(api.posts('init.php')).toHaveLength(1);
    changeAppState('background');
    changeAppState('active');
    await settle();
    await settle();
    expect(api.posts('init.php')).toHaveLength(2);
    // A record without texts is no pack: still failed, and the next return asks once more.
    expect(isPackFailed()).toBe(true);
    changeAppState('background');
    changeAppState('active');
    expect(await screen.findByText('signed in [Cerca de ti] user u1')).toBeTruthy();
    expect(api.posts('init.php')).toHaveLength(3);
  });
});
