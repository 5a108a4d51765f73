import type { FileDownloader } from './types';

/** The base64 text that a download gives unless a test says otherwise ("PNG" in base64). */
export const MOCK_BASE64 = 'UE5H';

export const fileDownloader = {
  downloadAsBase64: jest.fn(
    async (url: string, fileName: string, maxBytes: number): Promise<string | null> => {
      void url;
      void fileName;
      void maxBytes;
      return MOCK_BASE64;
    },
  ),
} satisfies FileDownloader;

export function resetMock(): void {
  fileDownloader.downloadAsBase64.mockReset();
  fileDownloader.downloadAsBase64.mockImplementation(async () => MOCK_BASE64);
}
