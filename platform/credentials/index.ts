/*
 * Keeps the username and password in the device's secure store. Writing turns the pair into one
 * text under one key; reading parses it back, so a missing or damaged entry comes out as null.
 */
import * as SecureStore from 'expo-secure-store';

import { ENTRY_KEY, parseEntry, serializeEntry } from './entry';
import type { CredentialStore } from './types';

export const credentialStore = {
  async setCredentials(username, password) {
    await SecureStore.setItemAsync(ENTRY_KEY, serializeEntry(username, password));
  },
  async getCredentials() {
    return parseEntry(await SecureStore.getItemAsync(ENTRY_KEY));
  },
  async resetCredentials() {
    await SecureStore.deleteItemAsync(ENTRY_KEY);
  },
} satisfies CredentialStore;

export const { setCredentials, getCredentials, resetCredentials } = credentialStore;
export type { CredentialStore, StoredCredentials } from './types';
