/** One user-name/password pair, kept in the phone's secure credential store. */
export interface StoredCredentials {
  username: string;
  password: string;
}

export interface CredentialStore {
  /** Writes the one entry, replacing any earlier one. */
  setCredentials(username: string, password: string): Promise<void>;
  /** The entry, or null when there is none. */
  getCredentials(): Promise<StoredCredentials | null>;
  /** Removes the entry; succeeds also when there is none. */
  resetCredentials(): Promise<void>;
}
