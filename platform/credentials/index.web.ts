import { ENTRY_KEY, parseEntry, serializeEntry } from './entry';
import type { CredentialStore } from './types';

// The browser has no credential store: the session lives in sessionStorage, which ends with the
// tab and is never written to disk in the clear (unlike localStorage).
export const credentialStore = {
  async setCredentials(username, password) {
    window.sessionStorage.setItem(ENTRY_KEY, serializeEntry(username, password));
  },
  async getCredentials() {
    return parseEntry(window.sessionStorage.getItem(ENTRY_KEY));
  },
  async resetCredentials() {
    window.sessionStorage.removeItem(ENTRY_KEY);
  },
} satisfies CredentialStore;

export const { setCredentials, getCredentials, resetCredentials } = credentialStore;
export type { CredentialStore, StoredCredentials } from './types';
