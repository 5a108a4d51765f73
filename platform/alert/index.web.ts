/*
 * Shows alerts through the browser's blocking dialog, folding title and message into one text.
 */
import type { AlertService } from './types';

export const alertService = {
  alert(title: string, message?: string) {
    window.alert(message ? `${title}\n\n${message}` : title);
  },
} satisfies AlertService;

export type { AlertService } from './types';
