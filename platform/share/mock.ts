/*
 * Fake share sheet for Jest tests: share records its calls and resolves without opening anything.
 */
import type { ShareContent, ShareSheet } from './types';

export const shareSheet = {
  share: jest.fn(async (content: ShareContent) => {
    void content;
  }),
} satisfies ShareSheet;

export function resetMock(): void {
  // mockReset also drops the implementation, so one that resolves is set again right after.
  shareSheet.share.mockReset();
  shareSheet.share.mockImplementation(async () => {});
}
