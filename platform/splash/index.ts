/*
 * Drives the native splash screen through expo-splash-screen; neither method waits, and a rejected
 * promise is swallowed.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { SplashService } from './types';

export const splashService = {
  keepVisible() {
    SplashScreen.preventAutoHideAsync().catch(() => {});
  },
  hide() {
    SplashScreen.hideAsync().catch(() => {});
  },
} satisfies SplashService;

export type { SplashService } from './types';
