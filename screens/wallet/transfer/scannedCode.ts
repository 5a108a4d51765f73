/** The longest user code a QR read may hold. */
export const MAX_SCANNED_CODE = 64;

function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0x20 || (unit >= 0x7f && unit <= 0x9f)) return true;
  }
  return false;
}

/**
 * The user code a QR read gives, or null when the read is not one: the text trimmed, and only when
 * it is not empty, holds at most 64 characters (UTF-16 units) and no control characters. The text
 * is never opened or interpreted; it only goes into the code field.
 */
export function scannedCode(read: unknown): string | null {
  if (typeof read !== 'string') return null;
  const code = read.trim();
  if (code === '' || code.length > MAX_SCANNED_CODE || hasControlCharacter(code)) return null;
  return code;
}
