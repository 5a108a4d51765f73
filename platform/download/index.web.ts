import type { FileDownloader } from './types';

/** Bytes as base64 text, converted a slice at a time so that a picture needs no huge call. */
export function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  const SLICE = 0x8000;
  for (let i = 0; i < bytes.length; i += SLICE) {
    text += String.fromCharCode(...bytes.subarray(i, i + SLICE));
  }
  return btoa(text);
}

/**
 * The answer's body, as it streams in, or null as soon as it has passed `maxBytes` (the rest is
 * not fetched). A stated length over the limit stops it before the first byte.
 */
async function bodyUpTo(response: Response, maxBytes: number): Promise<Blob | null> {
  const stated = Number(response.headers.get('Content-Length') ?? NaN);
  const reader = response.body?.getReader?.();
  if (stated > maxBytes) {
    await reader?.cancel().catch(() => {});
    return null;
  }
  if (!reader) {
    const blob = await response.blob();
    return blob.size <= maxBytes ? blob : null;
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      await reader.cancel().catch(() => {});
      return null;
    }
    chunks.push(value);
  }
  return new Blob(chunks as BlobPart[]);
}

/** The base64 text of a blob, made by the browser away from the page's thread where it can. */
function base64Of(blob: Blob): Promise<string> {
  if (typeof FileReader === 'undefined') {
    return blob.arrayBuffer().then((buffer) => bytesToBase64(new Uint8Array(buffer)));
  }
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const address = String(reader.result);
      resolve(address.slice(address.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

// The browser keeps no cache file of its own: the bytes are read straight from the answer.
export const fileDownloader = {
  async downloadAsBase64(url: string, fileName: string, maxBytes: number) {
    void fileName;
    const response = await fetch(url, { method: 'GET' });
    if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
    const body = await bodyUpTo(response, maxBytes);
    return body === null ? null : base64Of(body);
  },
} satisfies FileDownloader;

export type { FileDownloader } from './types';
