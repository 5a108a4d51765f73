// The browser's side of the device libraries: none of the phone-only ones.
export const Scanner = null;

export async function readSecret(): Promise<string | null> {
  return window.sessionStorage.getItem('baseline');
}

export async function pushToken(): Promise<string> {
  return '';
}

export async function shareText(message: string): Promise<void> {
  await navigator.share?.({ text: message });
}

// The browser decodes camera frames itself; the decoder is only loaded when asked for.
export async function decodeQr(): Promise<string> {
  const { default: jsQR } = await import('jsqr');
  return jsQR(new Uint8ClampedArray(4), 1, 1)?.data ?? '';
}
