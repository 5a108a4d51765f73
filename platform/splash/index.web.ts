import type { SplashService } from './types';

// A browser page has no splash screen.
export const splashService = {
  keepVisible() {},
  hide() {},
} satisfies SplashService;

export type { SplashService } from './types';
