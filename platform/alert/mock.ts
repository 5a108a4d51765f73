/*
 * Stands in for the alert service under Jest, recording calls without showing anything.
 */
import type { AlertService } from './types';

export const alertService = {
  alert: jest.fn((title: string, message?: string) => {
    void title;
    void message;
  }),
} satisfies AlertService;

export function resetMock(): void {
  alertService.alert.mockClear();
}
