import type { UrlOpener } from './types';

export const urlOpener = {
  async canOpen(url) {
    try {
      new URL(url);
      return true;
    } catch {
      return false;
    }
  },
  async open(url) {
    // noopener: the opened page gets no handle on this one.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies UrlOpener;

export type { UrlOpener } from './types';
