/*
 * Hands addresses to React Native's Linking once hasUserInfo has passed them; for one with user
 * info, canOpen gives false and open rejects.
 */
import { Linking } from 'react-native';

import type { UrlOpener } from './types';
import { hasUserInfo } from './userInfo';

export const urlOpener = {
  async canOpen(url) {
    if (hasUserInfo(url)) return false;
    return Linking.canOpenURL(url);
  },
  async open(url) {
    if (hasUserInfo(url)) throw new Error('An address with user info is not opened');
    await Linking.openURL(url);
  },
} satisfies UrlOpener;

export type { UrlOpener } from './types';
