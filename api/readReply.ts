// Server replies and stored values are data from outside: read them defensively.

/** Whether a value is a record (an object that is not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field, or "" when the value holds no text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
