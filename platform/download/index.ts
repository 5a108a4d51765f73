import { File, Paths } from 'expo-file-system';

import type { FileDownloader } from './types';

export const fileDownloader = {
  async downloadAsBase64(url: string, fileName: string, maxBytes: number) {
    // The name is the caller's own; it must stay a name inside the cache folder.
    if (!/^[\w.-]+$/.test(fileName) || fileName.startsWith('.')) {
      throw new Error('Not a plain file name');
    }
    const target = new File(Paths.cache, fileName);
    // The download and the read-back both run off the app's thread.
    const file = await File.downloadFileAsync(url, target, { idempotent: true });
    if (!(file.size <= maxBytes)) return null;
    return file.base64();
  },
} satisfies FileDownloader;

export type { FileDownloader } from './types';
