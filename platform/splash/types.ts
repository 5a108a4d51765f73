export interface SplashService {
  /** Keeps the splash screen up until hide() is called; call once, at entry. */
  keepVisible(): void;
  /** Hides the splash screen; hiding it again does nothing. */
  hide(): void;
}
