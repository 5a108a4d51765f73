// Texts of the wallet screens that the language pack has no key for.

/** Shown under what a wallet screen could load when a load failed or its reply was not usable. */
export const LOAD_FAILED = 'Something could not be loaded. Please try again later.';

/** Fallback names of controls while the language pack has no text for them. */
export const FALLBACK_LABELS = {
  transfer: 'Send',
  receive: 'Receive',
  validate: 'Verify',
  reValidate: 'Send a new code',
  code: 'Verification code',
} as const;

/** A failure for the console, without anything a request carried. */
export function describeFailure(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
