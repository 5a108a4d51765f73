import { callEndpoint, type Failure } from '../api/endpoint';
import { isRecord } from '../api/readReply';
import { localeService } from '../platform/locale';
import type { LanguagePack } from '../state/types';
import { getJsonData, storeData } from '../storage';

const LOCALE_KEY = 'locale';

/** What `init.php` is asked for: a language code (or the device locale) and a version. */
export interface LanguageRequest {
  language?: unknown;
  version?: unknown;
  [field: string]: unknown;
}

// Packs already judged, so that the screens that ask on every drawing walk a pack's texts once.
const judged = new WeakMap<object, boolean>();

/** Whether every section of `data` is a record whose every key holds a text. */
function holdsSectionsOfTexts(data: Record<string, unknown>): boolean {
  for (const section of Object.values(data)) {
    if (!isRecord(section)) return false;
    for (const text of Object.values(section)) if (typeof text !== 'string') return false;
  }
  return true;
}

/**
 * A language pack is a record whose `data` is a record of sections, each a record of texts: a
 * reply whose `data` is a number, a text or a list, or that has a section that is no record or a
 * key that holds no text (`"footer": 0.1`, `"footer": {"near": 123}`), is no pack, and never
 * replaces the one in force.
 */
export function isLanguagePack(value: unknown): value is LanguagePack {
  if (!isRecord(value) || !isRecord(value.data)) return false;
  const known = judged.get(value.data);
  if (known !== undefined) return known;
  const verdict = holdsSectionsOfTexts(value.data);
  judged.set(value.data, verdict);
  return verdict;
}

/** The device locale identifier, sent as it is (not cut down to a language code). */
export function getDeviceLanguage(): string {
  return localeService.getDeviceLocale();
}

/**
 * Asks `init.php` for the pack of the held record. A reply with texts becomes the pack; otherwise
 * the held record stays in force. The result is stored under "locale" (not waited for). On a
 * failed exchange, reports it and gives the failure; rejects when the report fails too.
 */
export function refreshLanguage(
  held: LanguageRequest,
): Promise<LanguagePack | LanguageRequest | Failure> {
  return callEndpoint('init.php', { language: held.language, version: held.version }, (reply) => {
    const result = isLanguagePack(reply) ? reply : held;
    void storeData(LOCALE_KEY, result);
    return result;
  });
}

/**
 * Loads the language pack once at start: refreshes the stored pack, or on a first start the
 * device locale with version 0.
 */
export async function handlerLanguage(): Promise<LanguagePack | LanguageRequest | Failure> {
  const stored = await getJsonData(LOCALE_KEY);
  // Only a record that names its language is held; anything else stored there (a damaged entry)
  // counts as nothing cached.
  const held =
    isRecord(stored) && typeof stored.language === 'string' && stored.language !== ''
      ? stored
      : { language: getDeviceLanguage(), version: 0 };
  return refreshLanguage(held);
}

/**
 * Asks for the pack of another language. Gives the reply when it has texts, undefined otherwise;
 * on a failed exchange reports it and gives the failure. Stores nothing: the caller stores the pack
 * it puts in force (`storeLanguagePack`), so that a pack that came too late is not kept either.
 */
export function setNewLanguage(
  request: LanguageRequest,
): Promise<LanguagePack | undefined | Failure> {
  return callEndpoint(
    'init.php',
    { language: request.language, version: request.version },
    (reply) => (isLanguagePack(reply) ? reply : undefined),
  );
}

/** Stores a pack under "locale" for the next start (not waited for, never rejects). */
export function storeLanguagePack(pack: LanguagePack): void {
  void storeData(LOCALE_KEY, pack);
}
