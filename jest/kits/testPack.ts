import type { LanguagePack } from '../../state/types';

// The language packs of the tests: the fake API's own (the pack init.php hands out in the browser
// tests), so that the unit tests and the browser tests read the same texts.
const { pack } = jest.requireActual<{ pack: (code: string, version: number) => LanguagePack }>(
  '../../e2e/fake-api/fixtures/languagePack',
);

export const enPack: LanguagePack = pack('en', 3);
export const esPack: LanguagePack = pack('es', 3);

/** A text of the English pack, as the screens show it. */
export function enText(section: string, key: string): string {
  const texts = enPack.data[section] as Record<string, string> | undefined;
  const text = texts?.[key];
  if (text === undefined) throw new Error(`The test pack has no text ${section}.${key}`);
  return text;
}
