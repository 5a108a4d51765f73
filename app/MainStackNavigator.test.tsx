/*
 * Tests the start-up navigator against a real store, with mocked device services and two plain
 * texts in place of the signed-in and signed-out trees. A test renders it through start, feeds it
 * the loader's result as the locale prop, and reads the dispatched actions, the store and the
 * visible tree. Deferred promises hold one step open to show what may happen before it ends. Later
 * groups cover the return from the background, the pack retry and the error guard. The service
 * mocks and the retry registration are shared state outside the tree.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { isPackFailed, setPackRetry } from '../i18n/packRetry';
import { changeAppState, deferred, renderWithStore, settle } from '../jest/render';
import { credentialStore, mockCredentials } from '../platform/credentials/mock';
import { locationService, mockLocation } from '../platform/location/mock';
import { splashService } from '../platform/splash/mock';
import {
  CHANGE_LANGUAGE,
  CHANGE_LOCATION,
  CHANGE_STATUS_SESSION,
  CHANGE_USER,
} from '../state/actionTypes';
import { endSession } from '../state/sessionGeneration';
import type { Action } from '../state/types';
import { MainStackNavigator } from './MainStackNavigator';
import { testUser } from '../jest/kits/userRecord';

// Jest lifts this call above the file's other statements, so the factory builds its own list and
// exports it instead of using a variable declared below.
jest.mock('../navigation/AuthStackNavigator', () => {
  const { Text } = jest.requireActual('react-native');
  const renders: string[] = [];
  return {
    renders,
    AuthStackNavigator: () => {
      renders.push('auth');
      return <Text>Signed-out tree</Text>;
    },
  };
});
/**
 * requireMock gives the same module object the navigator imports, so this is the very array the
 * mocked tree pushes to.
 */
const authRenders = (jest.requireMock('../navigation/AuthStackNavigator') as { renders: string[] })
  .renders;
beforeEach(() => {
  // Emptied in place: a new array would leave the mocked tree pushing to the old one.
  authRenders.length = 0;
});
/**
 * A factory lifted by Jest may refer to an outer variable when its name starts with "mock". The
 * flag is an object read at each render, so a test can break and mend the shell while it is
 * mounted.
 */
const mockShell = { fails: false };
jest.mock('../navigation/MainDrawerNavigator', () => {
  const { Text } = jest.requireActual('react-native');
  const { useStore } = jest.requireActual('../state/GlobalContext');
  return {
    MainDrawerNavigator: () => {
      // Draws again on a change of the badge counts, as the side menu does.
      useStore((state: { notifications: number }) => state.notifications);
      if (mockShell.fails) throw new Error('the shell broke');
      return <Text>Signed-in tree</Text>;
    },
  };
});

const pack = { language: 'es', version: 2, data: { home: { description: 'Cerca' } } };
const user = testUser;

const types = (actions: Action[]) => actions.map((action) => action.type);

/**
 * Without a locale the navigator is in the state where the loader has not ended. answer renders
 * the same navigator again with a value, as App does once the load settles, so its state is kept
 * between the two.
 */
function start(locale?: unknown) {
  const result = renderWithStore(<MainStackNavigator locale={locale} />);
  return {
    ...result,
    answer: (value: unknown) => result.rerender(<MainStackNavigator locale={value} />),
  };
}

describe('start-up', () => {
  it('asks for permission and reads the credentials in one step, without waiting for the answer', async () => {
    // The promise stays open until the test resolves it. The checks after start run without any
    // await, so both calls must have been made during the first render and its effects.
    const permission = deferred<'granted'>();
    locationService.requestPermission.mockReturnValueOnce(permission.promise);
    start();
    expect(locationService.requestPermission).toHaveBeenCalledTimes(1);
    expect(credentialStore.getCredentials).toHaveBeenCalledTimes(1);
    // A position may be read only after the answer, so it must still be untouched here.
    expect(locationService.getCurrentPosition).not.toHaveBeenCalled();
    await act(async () => permission.resolve('granted'));
    await waitFor(() => expect(locationService.getCurrentPosition).toHaveBeenCalledTimes(1));
  });

  it('without a credential entry shows the signed-out tree and hides the splash once a pack arrives', async () => {
    const { answer, dispatched } = start();
    await settle();
    expect(screen.getByText('Signed-out tree')).toBeTruthy();
    // The credential read has ended by now, yet the splash stays: it also waits for the loader's
    // result.
    expect(splashService.hide).not.toHaveBeenCalled();
    answer(pack);
    expect(dispatched).toContainEqual({ type: CHANGE_LANGUAGE, payload: pack });
    expect(splashService.hide).toHaveBeenCalled();
    expect(types(dispatched)).not.toContain(CHANGE_STATUS_SESSION);
    expect(screen.getByText('Signed-out tree')).toBeTruthy();
  });

  it('hides the splash only after the credential read has ended', async () => {
    // The reverse of the case above: the pack is there from the first render and the credential
    // read is what is held open.
    const read = deferred<null>();
    credentialStore.getCredentials.mockReturnValueOnce(read.promise);
    start(pack);
    await settle();
    expect(splashService.hide).not.toHaveBeenCalled();
    // Neither tree is set up while the read is pending.
    expect(screen.queryByText('Signed-out tree')).toBeNull();
    expect(screen.queryByText('Signed-in tree')).toBeNull();
    await act(async () => read.resolve(null));
    expect(splashService.hide).toHaveBeenCalled();
    expect(screen.getByText('Signed-out tree')).toBeTruthy();
  });

  it('restores a stored session: the session first, then the stored user record', async () => {
    mockCredentials.entry = { username: 'sess-1', password: 'key-1' };
    await AsyncStorage.setItem('user', JSON.stringify(user));
    const { dispatched, getState } = start(pack);
    await waitFor(() => expect(types(dispatched)).toContain(CHANGE_USER));
    const session = types(dispatched).indexOf(CHANGE_STATUS_SESSION);
    // indexOf gives -1 for a missing action, which would pass the "less than" check below, so its
    // presence is checked first.
    expect(session).toBeGreaterThanOrEqual(0);
    expect(session).toBeLessThan(types(dispatched).indexOf(CHANGE_USER));
    expect(getState().statusSession).toEqual({ sessionId: 'sess-1', key: 'key-1' });
    expect(getState().user).toEqual(user);
    expect(screen.getByText('Signed-in tree')).toBeTruthy();
    // The final screen cannot show a tree that was drawn briefly and replaced. The list of renders
    // can: an empty one means the signed-out tree was not drawn even once.
    expect(authRenders).toEqual([]);
  });

  it('opens the gate and hides the splash before the user record has been read', async () => {
    mockCredentials.entry = { username: 'sess-1', password: 'key-1' };
    const record = deferred<string | null>();
    // Holds the first storage read only. The pack comes in through the prop, so that read is the
    // one for the user record.
    jest.mocked(AsyncStorage.getItem).mockReturnValueOnce(record.promise);
    const { dispatched } = start(pack);
    await settle();
    expect(screen.getByText('Signed-in tree')).toBeTruthy();
    expect(splashService.hide).toHaveBeenCalled();
    expect(types(dispatched)).not.toContain(CHANGE_USER);
    // An absent record still ends in an action, with null as the user.
    await act(async () => record.resolve(null));
    expect(dispatched.at(-1)).toEqual({ type: CHANGE_USER, payload: null });
  });

  it.each([
    ['no stored record', null],
    ['a stored text that is not JSON', 'not json'],
    ['a stored value that is not a record', '[1,2]'],
  ])('restores the session with no user record for %s', async (_what, stored) => {
    mockCredentials.entry = { username: 'sess-1', password: 'key-1' };
    // A null row stores nothing, which differs from storing the text "null". The row "[1,2]"
    // parses as JSON but is a list, so it is turned down by its shape and not by the parser.
    if (stored !== null) await AsyncStorage.setItem('user', stored);
    const { dispatched } = start(pack);
    await waitFor(() => expect(types(dispatched)).toContain(CHANGE_USER));
    expect(dispatched.find((action) => action.type === CHANGE_USER)).toEqual({
      type: CHANGE_USER,
      payload: null,
    });
    expect(screen.getByText('Signed-in tree')).toBeTruthy();
  });

  it('keeps the signed-out tree and still hides the splash when the credential store fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const failure = new Error('locked');
    credentialStore.getCredentials.mockRejectedValueOnce(failure);
    const { dispatched } = start(pack);
    await settle();
    expect(log).toHaveBeenCalledWith("Keychain couldn't be accessed!", failure);
    // The exact list shows that a failed credential read stops neither the language nor the
    // position, and that no session or user action slips in.
    expect(types(dispatched)).toEqual([CHANGE_LANGUAGE, CHANGE_LOCATION]);
    expect(screen.getByText('Signed-out tree')).toBeTruthy();
    expect(splashService.hide).toHaveBeenCalled();
  });
});

describe('language hand-over', () => {
  it.each([
    ['a failure', { message: 'Network request failed' }],
    ['a first-start record', { language: 'es-ES', version: 0 }],
  ])('falls back on the stored pack when the loader gives %s', async (_what, value) => {
    await AsyncStorage.setItem('locale', JSON.stringify(pack));
    const { answer, dispatched, getState } = start();
    await settle();
    answer(value);
    await waitFor(() => expect(getState().language).toEqual(pack));
    // One action in all: the loader's unusable value was not itself dispatched before the stored
    // pack took its place.
    expect(dispatched.filter((action) => action.type === CHANGE_LANGUAGE)).toHaveLength(1);
    expect(splashService.hide).toHaveBeenCalled();
  });

  it('never lets the stored pack replace a pack already in the store', async () => {
    await AsyncStorage.setItem('locale', JSON.stringify(pack));
    const chosen = { ...pack, language: 'en', data: { home: { description: 'Near' } } };
    // Rendered directly because start has no way to begin with a pack already in the store.
    const result = renderWithStore(<MainStackNavigator />, { state: { language: chosen } });
    await settle();
    result.rerender(<MainStackNavigator locale={{ message: 'Network request failed' }} />);
    await settle();
    // toBe compares identity, so even an equal copy put in its place would fail.
    expect(result.getState().language).toBe(chosen);
    expect(types(result.dispatched)).not.toContain(CHANGE_LANGUAGE);
  });

  it('without any pack shows the screens with empty texts once the credential read has ended', async () => {
    // The stored record carries no texts, so it does not count as a pack to fall back on.
    await AsyncStorage.setItem('locale', JSON.stringify({ language: 'es-ES', version: 0 }));
    const { answer, getState } = start();
    await settle();
    // Nothing has come from the loader yet, so the splash must hold even though the credential
    // read is over.
    expect(splashService.hide).not.toHaveBeenCalled();
    answer({ message: 'Network request failed' });
    await waitFor(() => expect(splashService.hide).toHaveBeenCalled());
    expect(getState().language).toBeNull();
  });
});

describe('device position', () => {
  it('dispatches the position once permission is granted', async () => {
    mockLocation.position = { latitude: 41.38, longitude: 2.17 };
    const { dispatched } = start();
    await waitFor(() => expect(types(dispatched)).toContain(CHANGE_LOCATION));
    // The service's latitude and longitude become lat and lng. The other fields are blank because
    // a device position brings no name or address with it.
    expect(dispatched.find((action) => action.type === CHANGE_LOCATION)).toEqual({
      type: CHANGE_LOCATION,
      payload: {
        coordinates: { lat: 41.38, lng: 2.17 },
        label: '',
        address: '',
        savePoint: false,
      },
    });
  });

  it.each(['denied', 'never_ask_again'] as const)(
    'reads no position when the answer is %p',
    async (answer) => {
      mockLocation.answer = answer;
      const { getState } = start(pack);
      await settle();
      expect(locationService.getCurrentPosition).not.toHaveBeenCalled();
      // Null coordinates are the store's mark for an unknown position; a refusal leaves them as
      // they were.
      expect(getState().location.coordinates).toEqual({ lat: null, lng: null });
      expect(splashService.hide).toHaveBeenCalled();
    },
  );

  it.each([
    ['no position', null],
    ['a position without coordinates', { latitude: null, longitude: 2 }],
  ])('dispatches nothing for %s', async (_what, position) => {
    // The cast lets through values that the service's type does not allow, such as a null latitude
    // beside a valid longitude.
    locationService.getCurrentPosition.mockResolvedValueOnce(position as never);
    const { dispatched } = start();
    await settle();
    // Proves the read did take place, so the missing action below is due to its result.
    expect(locationService.getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(types(dispatched)).not.toContain(CHANGE_LOCATION);
  });

  it('writes a failed read to the console and keeps the location', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const failure = new Error('no fix');
    locationService.getCurrentPosition.mockRejectedValueOnce(failure);
    const { dispatched } = start();
    await settle();
    // The error itself is logged, and the rejection goes no further: the test would otherwise end
    // on it.
    expect(log).toHaveBeenCalledWith(failure);
    expect(types(dispatched)).not.toContain(CHANGE_LOCATION);
  });
});

describe('session gate', () => {
  it.each([
    [{ sessionId: '', key: '' }, 'Signed-out tree'],
    [{}, 'Signed-out tree'],
    [{ sessionId: 's', key: '' }, 'Signed-out tree'],
    [{ sessionId: 's', key: 'k' }, 'Signed-in tree'],
  ])('session %p shows the %s', async (session, tree) => {
    mockCredentials.entry = { username: 'sess-1', password: 'key-1' };
    const { dispatch } = start(pack);
    await settle();
    // Sets a full session first, so each row tests a change from an open gate. Both fields must be
    // filled: a sessionId of "s" with an empty key closes it.
    dispatch({ type: CHANGE_STATUS_SESSION, payload: { sessionId: 'x', key: 'y' } });
    dispatch({ type: CHANGE_STATUS_SESSION, payload: session });
    expect(screen.getByText(tree)).toBeTruthy();
  });

  it('opens on a sign-in dispatched while signed out', async () => {
    const { dispatch } = start(pack);
    await settle();
    expect(screen.getByText('Signed-out tree')).toBeTruthy();
    dispatch({ type: CHANGE_STATUS_SESSION, payload: { sessionId: 's', key: 'k' } });
    expect(screen.getByText('Signed-in tree')).toBeTruthy();
  });
});

describe('return from the background', () => {
  beforeEach(() => {
    // The repeated step is for Android alone, so the platform is fixed here; the iOS case below
    // replaces it again.
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it('on Android repeats the permission step and the session restore when granted', async () => {
    mockCredentials.entry = { username: 'sess-1', password: 'key-1' };
    await AsyncStorage.setItem('user', JSON.stringify(user));
    const { dispatched, dispatch, getState } = start(pack);
    await settle();
    // Changes the user in the store but not in storage. Getting the original record back
    // afterwards shows that storage was read again.
    dispatch({ type: CHANGE_USER, payload: { ...user, distance: 9 } });
    // Drops the start's own actions, so the list below holds just what the return caused.
    dispatched.length = 0;
    changeAppState('background');
    changeAppState('active');
    await settle();
    expect(locationService.hasPermission).toHaveBeenCalledTimes(1);
    // One request from the start and one from the return.
    expect(locationService.requestPermission).toHaveBeenCalledTimes(2);
    expect(types(dispatched)).toEqual([CHANGE_STATUS_SESSION, CHANGE_USER]);
    expect(getState().user).toEqual(user);
    // Already granted: no new position.
    expect(locationService.getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the credential read', 'credentials'],
    ['the read of the stored record', 'record'],
  ])('brings nothing back when a log-out begins during %s', async (_, held) => {
    mockCredentials.entry = { username: 'sess-1', password: 'key-1' };
    await AsyncStorage.setItem('user', JSON.stringify(user));
    const { dispatched } = start(pack);
    await settle();
    dispatched.length = 0;
    // Holds one of the two reads open so that the log-out falls in the middle of the restore.
    const late = deferred<void>();
    if (held === 'credentials') {
      // The held read ends with a full, usable entry. If the restore did not notice the log-out,
      // it would sign the user in again.
      credentialStore.getCredentials.mockImplementationOnce(async () => {
        await late.promise;
        return { username: 'sess-1', password: 'key-1' };
      });
    } else {
      const getItem = AsyncStorage.getItem as jest.Mock;
      // The mock's normal implementation is taken before the override, so the released read still
      // gives the real stored record and not undefined.
      const read = getItem.getMockImplementation()!;
      getItem.mockImplementationOnce(async (key: string) => {
        await late.promise;
        return read(key);
      });
    }
    changeAppState('background');
    changeAppState('active');
    await settle();
    // Called after the read has begun and before it ends; this order is what the test is about.
    endSession();
    await act(async () => late.resolve());
    await settle();
    // With the credentials held, nothing had been dispatched yet. With the record held, the
    // session action had already gone out before the log-out, and the user action that would
    // follow it is dropped.
    expect(types(dispatched)).toEqual(held === 'credentials' ? [] : [CHANGE_STATUS_SESSION]);
  });

  it('reads a position when the permission was granted while in the background', async () => {
    mockLocation.answer = 'denied';
    const { dispatched } = start(pack);
    await settle();
    expect(locationService.getCurrentPosition).not.toHaveBeenCalled();
    // The answer changes between the two states, as when the user grants the permission in the
    // system settings.
    mockLocation.answer = 'granted';
    changeAppState('background');
    changeAppState('active');
    await settle();
    // The start was refused and read nothing, so this one call belongs to the return.
    expect(locationService.getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(types(dispatched)).toContain(CHANGE_LOCATION);
  });

  it.each([
    ['without the permission', ['background', 'active'], false],
    ['from a state that is not the background', ['inactive', 'active'], true],
  ])('repeats nothing %s', async (_what, changes, granted) => {
    // Each row breaks one condition and keeps the other: a true return without the permission,
    // then the permission without a true return.
    mockLocation.granted = granted;
    mockCredentials.entry = { username: 'sess-1', password: 'key-1' };
    const { dispatched } = start(pack);
    await settle();
    dispatched.length = 0;
    for (const change of changes) changeAppState(change);
    await settle();
    // The single request is the one made at the start.
    expect(locationService.requestPermission).toHaveBeenCalledTimes(1);
    expect(dispatched).toEqual([]);
  });

  it('repeats nothing on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    start(pack);
    await settle();
    changeAppState('background');
    changeAppState('active');
    await settle();
    // The platform is ruled out before the permission is even looked up.
    expect(locationService.hasPermission).not.toHaveBeenCalled();
    expect(locationService.requestPermission).toHaveBeenCalledTimes(1);
  });
});

describe('the pack retry', () => {
  it('is marked when no pack came nor was stored, and cleared by a pack from anywhere', async () => {
    // Stands in for the load that App registers, so a retry can be counted without a request.
    const ask = jest.fn();
    const stop = setPackRetry(ask);
    const view = start();
    view.answer({ message: 'Network request failed' });
    await settle();
    expect(isPackFailed()).toBe(true);
    // A pack the user picked elsewhere (a saved language): nothing left to ask for.
    view.dispatch({ type: CHANGE_LANGUAGE, payload: pack });
    // Checked straight after the dispatch, with no wait: the mark must fall together with the
    // store's change.
    expect(isPackFailed()).toBe(false);
    changeAppState('background');
    changeAppState('active');
    expect(ask).not.toHaveBeenCalled();
    // The registration lives outside the rendered tree, so it is taken back by hand.
    stop();
  });
});

describe('the app guard', () => {
  it('its way back draws the shell afresh, keeping the language and session, without the start-up again', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // React reports an error caught by a boundary to the console; this keeps the expected one out
    // of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    mockCredentials.entry = { username: 's-1', password: 'k-1' };
    const view = start(pack);
    await settle();
    expect(screen.getByText('Signed-in tree')).toBeTruthy();
    // A language chosen since the start.
    const chosen = { ...pack, language: 'en', data: { home: { description: 'Near' } } };
    view.dispatch({ type: CHANGE_LANGUAGE, payload: chosen });
    view.dispatched.length = 0;
    // The number of reads so far; an equal number at the end shows that the start-up did not run
    // again.
    const reads = credentialStore.getCredentials.mock.calls.length;

    mockShell.fails = true;
    // Setting the flag draws nothing by itself. A new badge count makes the mocked shell render
    // again, and that render throws.
    view.dispatch({ type: 'CHANGE_NOTIFICATIONS', payload: 1 });
    expect(screen.getByRole('alert')).toBeTruthy();
    // Mended before the press, since the way back draws the shell at once and would fail again.
    mockShell.fails = false;
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Back to Home' })));
    await settle();
    expect(screen.getByText('Signed-in tree')).toBeTruthy();
    // The locale prop still holds the first pack. A navigator that handed it over again would
    // replace the chosen language with it.
    expect(view.getState().language).toBe(chosen);
    expect(view.getState().statusSession).toEqual({ sessionId: 's-1', key: 'k-1' });
    // The one action is the test's own; the way back dispatched nothing.
    expect(types(view.dispatched)).toEqual(['CHANGE_NOTIFICATIONS']);
    expect(credentialStore.getCredentials).toHaveBeenCalledTimes(reads);
    log.mockRestore();
    error.mockRestore();
  });
});
