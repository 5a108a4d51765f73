import type { AlertService } from './types';

export const alertService = {
  alert(title, message) {
    window.alert(message ? `${title}\n\n${message}` : title);
  },
} satisfies AlertService;

export type { AlertService } from './types';
