import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord } from '../api/readReply';
import { credentialStore } from '../platform/credentials';
import type { UserRecord } from '../state/types';

const USER_KEY = 'user';

/**
 * Writes a value under a key: a text as it is, anything else as its JSON text. Gives the text
 * written, or undefined when the conversion or the write failed; never rejects.
 */
export async function storeData(key: string, value: unknown): Promise<string | undefined> {
  try {
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    if (typeof text !== 'string') return undefined;
    await AsyncStorage.setItem(key, text);
    return text;
  } catch {
    return undefined;
  }
}

/**
 * Reads the JSON value under a key: null when the key holds nothing, undefined when the read failed
 * or the text is not JSON; never rejects.
 */
export async function getJsonData(key: string): Promise<unknown> {
  try {
    const text = await AsyncStorage.getItem(key);
    return text === null ? null : (JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

/** Removes a key. Gives true, or the storage's error; never rejects. */
export async function removeData(key: string): Promise<true | Error> {
  try {
    await AsyncStorage.removeItem(key);
    return true;
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

/**
 * The stored user record: null when none is stored, undefined when it cannot be read (also when
 * what is stored is not a record).
 */
export async function getUserData(): Promise<UserRecord | null | undefined> {
  const value = await getJsonData(USER_KEY);
  if (value === null) return null;
  return isRecord(value) ? (value as UserRecord) : undefined;
}

export function setUserData(user: UserRecord): Promise<string | undefined> {
  return storeData(USER_KEY, user);
}

/** Removes the stored user record alone. Gives true, or the storage's error; never rejects. */
export function removeStoredUser(): Promise<true | Error> {
  return removeData(USER_KEY);
}

/**
 * Clears the credential entry first, then the stored user record. Rejects when the credential
 * entry cannot be cleared, and the record then stays stored.
 */
export async function removeUserData(): Promise<true | Error> {
  await credentialStore.resetCredentials();
  return removeData(USER_KEY);
}
