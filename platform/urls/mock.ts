/*
 * Fake URL opener for Jest tests, whose canOpen answer is set through mockUrls.
 */
import type { UrlOpener } from './types';

export const mockUrls = { canOpen: true };

export const urlOpener = {
  canOpen: jest.fn(async () => mockUrls.canOpen),
  open: jest.fn(async () => {}),
} satisfies UrlOpener;

export function resetMock(): void {
  mockUrls.canOpen = true;
  // mockClear keeps the implementation, so canOpen goes on reading mockUrls.
  urlOpener.canOpen.mockClear();
  urlOpener.open.mockClear();
}
