export interface UrlOpener {
  /** Whether the system can open the address; never for an address with user info. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address outside the app; fails when nothing can open it, or when it has user info. */
  open(url: string): Promise<void>;
}
