import { File, Paths } from 'expo-file-system';

import type { FileDownloader } from './types';

export const fileDownloader = {
  async downloadAsBase64(url: string, fileName: string) {
    // The name is the caller's own; it must stay a name inside the cache folder.
    if (!/^[\w.-]+$/.test(fileName) || fileName.startsWith('.')) {
      throw new Error('Not a plain file name');
    }
    const target = new File(Paths.cache, fileName);
    const file = await File.downloadFileAsync(url, target, { idempotent: true });
    return file.base64();
  },
} satisfies FileDownloader;

export type { FileDownloader } from './types';
