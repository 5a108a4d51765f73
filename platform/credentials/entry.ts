import type { StoredCredentials } from './types';

// The pair is kept as one JSON text under one key, so it is written and cleared in one step.
export const ENTRY_KEY = 'fenro.credentials';

export function serializeEntry(username: string, password: string): string {
  return JSON.stringify({ username, password });
}

/**
 * Reads a stored entry back; anything that is not a pair of texts counts as no entry. A damaged
 * entry must not fail the read: the parser's error would quote the stored text, key included.
 */
export function parseEntry(text: string | null): StoredCredentials | null {
  if (text === null) return null;
  let value: Partial<StoredCredentials> | null;
  try {
    value = JSON.parse(text) as Partial<StoredCredentials> | null;
  } catch {
    return null;
  }
  if (value && typeof value.username === 'string' && typeof value.password === 'string') {
    return { username: value.username, password: value.password };
  }
  return null;
}
