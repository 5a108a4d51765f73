import { getLocales } from 'expo-localization';

import type { LocaleService } from './types';

export const localeService = {
  getDeviceLocale() {
    return getLocales()[0]?.languageTag ?? '';
  },
} satisfies LocaleService;

export const { getDeviceLocale } = localeService;
export type { LocaleService } from './types';
