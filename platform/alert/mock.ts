import type { AlertService } from './types';

export const alertService = {
  alert: jest.fn(),
} satisfies AlertService;

export function resetMock(): void {
  alertService.alert.mockClear();
}
