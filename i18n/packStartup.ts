import { handlerLanguage } from './packRequest';

// The start-up language load, once per start. Where the platform allows it, it is started before
// the first render (see earlyStart), so that the request is under way while the app draws.

let early: ReturnType<typeof handlerLanguage> | null = null;

/** Starts the load now; the root component takes it over when it mounts. */
export function startLanguageLoad(): void {
  if (early) return;
  early = handlerLanguage();
  // The root component handles the outcome; until it mounts, a failure is not "unhandled".
  early.catch(() => undefined);
}

/** The load started early, if any (given once), or a load started now. */
export function takeLanguageLoad(): ReturnType<typeof handlerLanguage> {
  const load = early ?? handlerLanguage();
  early = null;
  return load;
}
