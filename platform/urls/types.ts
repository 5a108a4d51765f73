export interface UrlOpener {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address outside the app; fails when nothing can open it. */
  open(url: string): Promise<void>;
}
