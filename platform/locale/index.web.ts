/*
 * Answers the device locale in a browser from the language that the navigator reports.
 */
import type { LocaleService } from './types';

export const localeService = {
  getDeviceLocale() {
    return navigator.language ?? '';
  },
} satisfies LocaleService;

export const { getDeviceLocale } = localeService;
export type { LocaleService } from './types';
