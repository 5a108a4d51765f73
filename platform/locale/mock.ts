/*
 * Gives Jest tests a locale read from shared mutable state at each call, which resetMock puts
 * back.
 */
import type { LocaleService } from './types';

export const mockLocale = { locale: 'es-ES' };

export const localeService = {
  getDeviceLocale: jest.fn(() => mockLocale.locale),
} satisfies LocaleService;

export const { getDeviceLocale } = localeService;

export function resetMock(): void {
  mockLocale.locale = 'es-ES';
  localeService.getDeviceLocale.mockClear();
}
