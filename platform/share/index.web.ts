import type { ShareContent, ShareSheet } from './types';

/** A file made from a base64 data address ("data:image/png;base64,..."), or null for any other text. */
export function fileFromDataUrl(url: string, name = 'picture'): File | null {
  const match = /^data:([a-z]+\/[a-z0-9.+-]+);base64,([A-Za-z0-9+/=]*)$/i.exec(url);
  if (!match) return null;
  const [, type, data] = match;
  try {
    const text = atob(data);
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
    const extension = type.split('/')[1].split('+')[0];
    return new File([bytes], `${name}.${extension}`, { type });
  } catch {
    return null;
  }
}

export const shareSheet = {
  async share({ url, message }: ShareContent) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      console.log('This browser has no share sheet: nothing was shared');
      return;
    }
    const data: ShareData = { text: message };
    // The picture goes as a file where the browser takes files; a data address is no address
    // that the browser would share.
    const file = url !== undefined ? fileFromDataUrl(url) : null;
    if (file && typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      data.files = [file];
    }
    try {
      await navigator.share(data);
    } catch (error) {
      // The user closing the sheet is no failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
  },
} satisfies ShareSheet;

export type { ShareContent, ShareSheet } from './types';
