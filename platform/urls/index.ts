/*
 * Hands addresses to React Native's Linking; a rejection from it reaches the caller.
 */
import { Linking } from 'react-native';

import type { UrlOpener } from './types';

export const urlOpener = {
  canOpen(url) {
    return Linking.canOpenURL(url);
  },
  async open(url) {
    await Linking.openURL(url);
  },
} satisfies UrlOpener;

export type { UrlOpener } from './types';
