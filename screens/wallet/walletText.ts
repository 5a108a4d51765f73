// How a failure is written to the console.

/** A failure for the console, by its kind and message, without anything a request carried. */
export function describeFailure(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** A failure for the console, by its message alone. */
export function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
