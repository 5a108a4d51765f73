/*
 * Judges an address by parsing alone, after the user info check: canOpen accepts what the URL
 * constructor takes, so a relative "/help" gives false.
 */
import type { UrlOpener } from './types';
import { hasUserInfo } from './userInfo';

export const urlOpener = {
  async canOpen(url) {
    if (hasUserInfo(url)) return false;
    try {
      new URL(url);
      return true;
    } catch {
      return false;
    }
  },
  async open(url) {
    if (hasUserInfo(url)) throw new Error('An address with user info is not opened');
    // noopener: the opened page gets no handle on this one.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies UrlOpener;

export type { UrlOpener } from './types';
