export interface AnnounceService {
  /** Has the screen reader say a short text now (a toast, say), without moving its focus. */
  announce(text: string): void;
}
