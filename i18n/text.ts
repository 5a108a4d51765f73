import { useCallback } from 'react';

import { isRecord, textOf } from '../api/readReply';
import { useStore } from '../state/GlobalContext';
import type { AppState } from '../state/types';

const has = (record: object, field: string) => Object.prototype.hasOwnProperty.call(record, field);

/**
 * The text under section and key of a pack; "" without a pack, section or key, and for a key that
 * holds no text. Reads whatever it is given without judging it whole: only the one text is read.
 */
export function text(pack: unknown, section: string, key: string): string {
  if (!isRecord(pack) || !isRecord(pack.data)) return '';
  const texts = has(pack.data, section) ? pack.data[section] : undefined;
  if (typeof texts !== 'object' || texts === null || !has(texts, key)) return '';
  const value = (texts as Record<string, unknown>)[key];
  return textOf(value);
}

const selectLanguage = (state: AppState) => state.language;

/** The text lookup of the pack in the store: `const t = useText(); t('home', 'description')`. */
export function useText(): (section: string, key: string) => string {
  const language = useStore(selectLanguage);
  return useCallback((section: string, key: string) => text(language, section, key), [language]);
}
