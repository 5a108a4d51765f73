// Server replies and stored values are data from outside: read them defensively.

/** Whether a value is a record (an object that is not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field, or "" when the value holds no text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A value as a screen draws it: a text as it is, a finite number written out, anything else
 * (a record, a list however deep, a boolean, NaN) "". Never converts a record or a list, whose
 * conversion can run arbitrary code or overflow the stack.
 */
export function textOrNumber(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * A value as the wallet draws what the server sent: a text as it is, any number (NaN and the
 * infinities included) or a boolean written out, anything else "".
 */
export function textNumberOrBoolean(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** Whether a value is set: none of undefined, null, false, 0 and "" (the text "0" and [] are). */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** A field of a reply, or undefined when the reply is not a record. */
export function field(reply: unknown, name: string): unknown {
  return isRecord(reply) ? reply[name] : undefined;
}

/**
 * A list field of a reply when it is present (an empty list counts), else undefined. A present
 * value that is not a list reads as an empty list; elements that are not records are dropped.
 */
export function listOf(reply: unknown, name: string): Record<string, unknown>[] | undefined {
  const value = field(reply, name);
  if (!isPresent(value)) return undefined;
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** A value that is a list as it is, whatever its elements; anything else an empty list. */
export function listOrEmpty(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}
