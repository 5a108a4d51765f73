import { I18nManager, Platform, Settings } from 'react-native';

import type { LocaleService } from './types';

function firstText(value: unknown): string {
  return Array.isArray(value) && typeof value[0] === 'string' ? value[0] : '';
}

export const localeService = {
  // The identifier as the system keeps it ("es_ES"), not reduced to a language code: iOS's
  // AppleLocale default (or the first preferred language), Android's current locale.
  getDeviceLocale() {
    if (Platform.OS === 'ios') {
      const locale: unknown = Settings.get('AppleLocale');
      return typeof locale === 'string' && locale
        ? locale
        : firstText(Settings.get('AppleLanguages'));
    }
    return I18nManager.getConstants().localeIdentifier ?? '';
  },
} satisfies LocaleService;

export const { getDeviceLocale } = localeService;
export type { LocaleService } from './types';
