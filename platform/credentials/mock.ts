/*
 * Replaces the credential store with one shared in-memory entry that writes set, reads copy and a
 * reset empties. Because reads give a copy, a caller that changes its result leaves the stored
 * entry alone.
 */
import type { CredentialStore, StoredCredentials } from './types';

// In-memory credential store for Jest. Tests read `mockCredentials.entry` or make a call fail
// with `credentialStore.getCredentials.mockRejectedValueOnce(...)`.
export const mockCredentials: { entry: StoredCredentials | null } = { entry: null };

export const credentialStore = {
  setCredentials: jest.fn(async (username: string, password: string) => {
    mockCredentials.entry = { username, password };
  }),
  getCredentials: jest.fn(async () =>
    mockCredentials.entry ? { ...mockCredentials.entry } : null,
  ),
  resetCredentials: jest.fn(async () => {
    mockCredentials.entry = null;
  }),
} satisfies CredentialStore;

export const { setCredentials, getCredentials, resetCredentials } = credentialStore;

/**
 * Clearing forgets the recorded calls but keeps the implementations, so the store still works
 * afterwards.
 */
export function resetMock(): void {
  mockCredentials.entry = null;
  for (const fn of Object.values(credentialStore)) fn.mockClear();
}
