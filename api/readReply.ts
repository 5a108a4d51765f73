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
