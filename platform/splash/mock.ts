/*
 * Fake splash service for Jest tests: both methods only record their calls.
 */
import type { SplashService } from './types';

export const splashService = {
  keepVisible: jest.fn(),
  hide: jest.fn(),
} satisfies SplashService;

export function resetMock(): void {
  splashService.keepVisible.mockClear();
  splashService.hide.mockClear();
}
