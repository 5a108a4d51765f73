/*
 * Checks the pure functions behind the Settings screen: the entries of the language drop-down, the
 * way back from a display name to its code, and the distance the slider starts from.
 */
import { codeForEntry, defaultEntry, languageOptions, startDistance } from './settingsLogic';

const pack = { language: 'es', version: 3, data: {}, langs: { es: 'Español', en: 'English' } };

describe('language entries', () => {
  it('lists the display names in the order of the pack and shows the pack language first', () => {
    expect(languageOptions(pack)).toEqual(['Español', 'English']);
    expect(defaultEntry(pack)).toBe('Español');
    expect(defaultEntry({ ...pack, language: 'en' })).toBe('English');
  });

  it.each([
    ['no langs', { ...pack, langs: undefined }],
    ['empty langs', { ...pack, langs: {} }],
    ['a list in place of langs', { ...pack, langs: ['es'] }],
    ['no pack', null],
  ])('%s: no entries and no default', (_, value) => {
    expect(languageOptions(value)).toEqual([]);
    expect(defaultEntry(value)).toBe('');
  });

  // 'fr' has no display name to show, although other entries exist.
  it('has no default when the pack code is not among its langs', () => {
    expect(defaultEntry({ ...pack, language: 'fr' })).toBe('');
  });
});

describe('codeForEntry', () => {
  // A name the pack does not list keeps the code chosen so far: 'Deutsch' after 'en' stays 'en',
  // and before a pick stays ''.
  it.each([
    ['English', '', 'en'],
    ['Español', 'en', 'es'],
    ['Deutsch', 'en', 'en'],
    ['Deutsch', '', ''],
  ])('%s (chosen so far %j) -> %j', (picked, current, code) => {
    expect(codeForEntry(pack, picked, current)).toBe(code);
  });

  it('takes the code listed later when two codes share a name', () => {
    const shared = { ...pack, langs: { 'es-MX': 'Español', en: 'English', es: 'Español' } };
    expect(codeForEntry(shared, 'Español', '')).toBe('es');
  });
});

describe('startDistance', () => {
  // The number 0 counts as no distance and gives 10, but the string '0' is read as a real 0. Text
  // that is not a number also gives 10.
  it.each([
    [undefined, 10],
    [null, 10],
    ['', 10],
    [0, 10],
    ['0', 0],
    ['abc', 10],
    [12.8, 12],
    ['12.8', 12],
    ['5', 5],
    [30, 30],
  ])('%j -> %d', (distance, km) => {
    expect(startDistance(distance)).toBe(km);
  });
});
