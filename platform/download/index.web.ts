import type { FileDownloader } from './types';

/** Bytes as base64 text, converted a slice at a time so that a large picture needs no huge call. */
export function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  const SLICE = 0x8000;
  for (let i = 0; i < bytes.length; i += SLICE) {
    text += String.fromCharCode(...bytes.subarray(i, i + SLICE));
  }
  return btoa(text);
}

// The browser keeps no cache file of its own: the bytes are read straight from the answer.
export const fileDownloader = {
  async downloadAsBase64(url: string, fileName: string) {
    void fileName;
    const response = await fetch(url, { method: 'GET' });
    if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
    return bytesToBase64(new Uint8Array(await response.arrayBuffer()));
  },
} satisfies FileDownloader;

export type { FileDownloader } from './types';
