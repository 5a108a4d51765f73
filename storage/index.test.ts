/*
 * Exercises the storage helpers against a mocked AsyncStorage and a mocked credential store,
 * checking both what the helpers return and what text lands in storage. Reads tell two cases
 * apart: null means nothing is stored, undefined means the read or the parsing failed. The tests
 * reuse the keys "k" and "user" and expect null before the first write, so each needs storage to
 * start empty.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { credentialStore, mockCredentials } from '../platform/credentials/mock';
import {
  getJsonData,
  getUserData,
  removeData,
  removeUserData,
  setUserData,
  storeData,
} from './index';
import { testUser } from '../jest/kits/userRecord';

/**
 * Mixes a boolean, a number, null and a nested array, so a round trip that turned values into text
 * would fail the comparison.
 */
const user = {
  ...testUser,
  authorizedDevice: false,
  distance: 7,
  extra: { nested: [1, null, true, 'x'] },
};

describe('key-value storage', () => {
  it('gives null for a key never written and for a removed key', async () => {
    expect(await getJsonData('nothing')).toBeNull();
    await storeData('k', { a: 1 });
    expect(await removeData('k')).toBe(true);
    expect(await getJsonData('k')).toBeNull();
  });

  it('stores a record as JSON and reads it back with its kinds kept', async () => {
    expect(await storeData('k', user)).toBe(JSON.stringify(user));
    expect(await AsyncStorage.getItem('k')).toBe(JSON.stringify(user));
    expect(await getJsonData('k')).toEqual(user);
  });

  // Text is written without added quotes, so its kind can change on the way back: '42' goes in as
  // text and comes out as the number 42.
  it.each([
    ['{"a":1}', { a: 1 }],
    ['42', 42],
    ['not json', undefined],
  ])('stores the text %p unchanged and reads it back as JSON', async (text, read) => {
    expect(await storeData('k', text)).toBe(text);
    expect(await AsyncStorage.getItem('k')).toBe(text);
    expect(await getJsonData('k')).toEqual(read);
  });

  it('absorbs storage failures into its results', async () => {
    const failure = new Error('disk full');
    // Each rejection is used up by one call, so the helpers below fail once each and later calls
    // reach working storage.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(failure);
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(failure);
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(failure);
    expect(await storeData('k', { a: 1 })).toBeUndefined();
    expect(await getJsonData('k')).toBeUndefined();
    expect(await removeData('k')).toBe(failure);
  });

  it('gives undefined for a value that cannot become JSON', async () => {
    // JSON.stringify throws on the cycle but returns undefined for undefined; both end before
    // setItem, which is why the key still reads as null.
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    expect(await storeData('k', circular)).toBeUndefined();
    expect(await storeData('k', undefined)).toBeUndefined();
    expect(await getJsonData('k')).toBeNull();
  });
});

describe('user record', () => {
  it('is stored under "user" and read back', async () => {
    expect(await getUserData()).toBeNull();
    await setUserData(user);
    expect(JSON.parse((await AsyncStorage.getItem('user'))!)).toEqual(user);
    expect(await getUserData()).toEqual(user);
  });

  // The first text fails to parse; the other three are valid JSON but not records.
  it.each(['not json', '"a text"', '[1,2]', '3'])(
    'reads the unusable stored text %p as no record',
    async (text) => {
      await AsyncStorage.setItem('user', text);
      expect(await getUserData()).toBeUndefined();
    },
  );

  it('completes with no value when the write fails', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    expect(await setUserData(user)).toBeUndefined();
  });

  it('removeUserData clears the credential entry first, then the record', async () => {
    mockCredentials.entry = { username: 'session', password: 'key' };
    await setUserData(user);
    // This marker survives if the reset never runs. The delay before the read exposes a removal
    // that does not wait for the reset: the record would then be gone.
    let recordWhileClearing: unknown = 'not cleared';
    credentialStore.resetCredentials.mockImplementationOnce(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      recordWhileClearing = await getUserData();
      mockCredentials.entry = null;
    });
    expect(await removeUserData()).toBe(true);
    expect(recordWhileClearing).toEqual(user);
    expect(mockCredentials.entry).toBeNull();
    expect(await getUserData()).toBeNull();
  });

  it('removeUserData succeeds without a credential entry', async () => {
    await setUserData(user);
    expect(await removeUserData()).toBe(true);
    expect(await getUserData()).toBeNull();
  });

  it('removeUserData fails and keeps the record when the credential entry cannot be cleared', async () => {
    await setUserData(user);
    const failure = new Error('keychain locked');
    credentialStore.resetCredentials.mockRejectedValueOnce(failure);
    // The rejection passes through unchanged, before the record's removal is reached.
    await expect(removeUserData()).rejects.toBe(failure);
    expect(await getUserData()).toEqual(user);
  });
});
