// What the settings screen derives from the store: its language entries, the entry shown before a
// pick, the code a picked entry stands for, and the slider's starting distance.
import { isRecord, textOf } from '../../../api/readReply';

/** The pack's offered languages, code to display name, in the order the server lists them. */
function langsOf(pack: unknown): [string, string][] {
  if (!isRecord(pack) || !isRecord(pack.langs)) return [];
  return Object.entries(pack.langs).map(([code, name]) => [code, textOf(name)]);
}

/** The display names, one per code. */
export function languageOptions(pack: unknown): string[] {
  return langsOf(pack).map(([, name]) => name);
}

/** The display name of the pack's own language, or "" when the pack does not name it. */
export function defaultEntry(pack: unknown): string {
  const code = (pack as { language?: unknown } | null)?.language;
  return langsOf(pack).find(([c]) => c === code)?.[1] ?? '';
}

/**
 * The code a picked display name stands for: the last code with that name wins; a name that
 * matches none leaves `current` as it was.
 */
export function codeForEntry(pack: unknown, picked: string, current: string): string {
  let code = current;
  for (const [c, name] of langsOf(pack)) if (name === picked) code = c;
  return code;
}

/** The record's distance as a whole number of km, or 10 when it has none. */
export function startDistance(distance: unknown): number {
  const absent = distance === undefined || distance === null || distance === false;
  if (absent || distance === '' || distance === 0) return 10;
  const km = Math.trunc(Number(distance));
  return Number.isFinite(km) ? km : 10;
}
