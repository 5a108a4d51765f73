export interface AnnounceService {
  /** Has the screen reader say a short text now (a toast, say), without moving its focus. */
  announce(text: string): void;
  /** Takes back what is still there to be read (at sign-out: nothing of one user's outlives it). */
  clear(): void;
}
