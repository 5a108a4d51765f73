/*
 * Exercises the language pack requests with the server replaced by a fetch stub and the stored
 * pack held in AsyncStorage under `locale`. A typical case seeds that entry, gives `init.php` a
 * reply, makes the call, then checks the body sent, the value given and what `storedLocale()`
 * reads back. The entry decides what `handlerLanguage` sends, so a first-start case holds only if
 * it is empty when the case begins. `setNewLanguage` has to leave the entry as it was.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isFailure } from '../api/endpoint';
import { jsonReply, networkFailure, stubFetch, textReply } from '../jest/fetchStub';
import { mockLocale } from '../platform/locale/mock';
import { handlerLanguage, isLanguagePack, setNewLanguage } from './packRequest';

// Only the base address is replaced and the other settings stay real, so the full address can be
// compared without depending on the build.
jest.mock('../config/buildSettings', () => ({
  ...jest.requireActual('../config/buildSettings'),
  BASE_URL: 'https://api.test/',
}));

const spanish = {
  language: 'es',
  version: 4,
  data: { home: { description: 'Cerca de ti' } },
  langs: { es: 'Español', en: 'English' },
};
/**
 * Differs from `spanish` in language, version and texts, so an equality check tells which of the
 * two packs was given or stored.
 */
const english = { ...spanish, language: 'en', version: 5, data: { home: { description: 'Near' } } };

/**
 * Gives null when nothing is stored, which is how a case proves that no write happened.
 */
async function storedLocale(): Promise<unknown> {
  // The write is started without being waited for: let it land.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const text = await AsyncStorage.getItem('locale');
  return text === null ? null : JSON.parse(text);
}

describe('isLanguagePack', () => {
  // Each row's outer brackets are the argument list, so `[[{ data: {} }], false]` passes a list
  // that holds a pack. `{ data: {} }` passes because there is no section to fail. The row with a
  // good `footer` and a bad `home` shows that the walk goes on past the first section.
  it.each([
    [spanish, true],
    [{ data: { a: {} } }, true],
    [{ data: null }, false],
    [{ data: false }, false],
    [{ data: 0 }, false],
    [{ data: '' }, false],
    [{ data: 1 }, false],
    [{ data: 'x' }, false],
    [{ data: true }, false],
    [{ data: [{ a: 'b' }] }, false],
    [{ data: {} }, true],
    [{ data: { footer: { near: 'Near', wallet: '' } } }, true],
    [{ data: { footer: 0.1 } }, false],
    [{ data: { footer: 'Near' } }, false],
    [{ data: { footer: null } }, false],
    [{ data: { footer: ['Near'] } }, false],
    [{ data: { footer: { near: 123 } } }, false],
    [{ data: { footer: { near: 'Near' }, home: { description: { text: 'x' } } } }, false],
    [{ data: { footer: { near: 'Near', wallet: null } } }, false],
    [{ language: 'es', version: 0 }, false],
    [[{ data: {} }], false],
    [null, false],
    [undefined, false],
    ['data', false],
  ])('%p -> %p', (value, expected) => {
    expect(isLanguagePack(value)).toBe(expected);
  });
});

describe('handlerLanguage', () => {
  it('first start: asks for the device locale with version 0 and stores the pack', async () => {
    // The locale differs from the pack's own `es`, which shows that it is sent whole and that the
    // stored record is the server's.
    mockLocale.locale = 'es-ES';
    const api = stubFetch({ 'init.php': jsonReply(spanish) });
    await expect(handlerLanguage()).resolves.toEqual(spanish);
    expect(api.requests.map((request) => [request.url, request.body])).toEqual([
      ['https://api.test/init.php', '{"language":"es-ES","version":0}'],
    ]);
    expect(await storedLocale()).toEqual(spanish);
  });

  it('first start without texts in the reply: gives and stores the first-start record', async () => {
    mockLocale.locale = 'fr_FR';
    // Without `data` the reply is no pack, so the held record is stored instead. It names a
    // language, so the next start takes it as held and asks again with `fr_FR` and version 0.
    stubFetch({ 'init.php': jsonReply({ result: 'unknown' }) });
    const first = { language: 'fr_FR', version: 0 };
    await expect(handlerLanguage()).resolves.toEqual(first);
    expect(await storedLocale()).toEqual(first);
  });

  it('later start: sends the stored language and version and keeps the stored pack without texts in the reply', async () => {
    await AsyncStorage.setItem('locale', JSON.stringify(spanish));
    const api = stubFetch({ 'init.php': jsonReply({ data: '' }) });
    await expect(handlerLanguage()).resolves.toEqual(spanish);
    expect(api.requests[0].body).toBe('{"language":"es","version":4}');
    // `refreshLanguage` writes the held pack back in this case, so this shows an unchanged value,
    // not the absence of a write.
    expect(await storedLocale()).toEqual(spanish);
  });

  it("later start: takes the server's pack whatever its language", async () => {
    await AsyncStorage.setItem('locale', JSON.stringify(spanish));
    stubFetch({ 'init.php': jsonReply(english) });
    await expect(handlerLanguage()).resolves.toEqual(english);
    expect(await storedLocale()).toEqual(english);
  });

  // The three values fail at different points: one does not parse, one parses to a text and one to
  // a list. None is a record that names a language.
  it.each(['not json', '"es"', '[1]'])(
    'treats the unusable stored value %p as a first start',
    async (text) => {
      await AsyncStorage.setItem('locale', text);
      mockLocale.locale = 'en-GB';
      const api = stubFetch({ 'init.php': jsonReply(english) });
      await handlerLanguage();
      expect(api.requests[0].body).toBe('{"language":"en-GB","version":0}');
    },
  );

  it.each([
    ['a dropped connection', networkFailure()],
    ['a reply that is not JSON', textReply('<html></html>', 502)],
  ])('on %s reports "{}", gives the failure and leaves the stored pack', async (_what, replier) => {
    await AsyncStorage.setItem('locale', JSON.stringify(spanish));
    const api = stubFetch({ 'init.php': replier, 'error.php': jsonReply({}) });
    // The failure arrives as a resolved value, not a rejection, so a caller has to test the result
    // with `isFailure`.
    const result = await handlerLanguage();
    expect(isFailure(result)).toBe(true);
    expect(api.posts('error.php').map((request) => request.body)).toEqual(['{}']);
    expect(await storedLocale()).toEqual(spanish);
  });

  it('fails when the report fails too', async () => {
    stubFetch({ 'init.php': networkFailure(), 'error.php': networkFailure() });
    await expect(handlerLanguage()).rejects.toThrow();
    // Unlike a reply without texts, which stores the first-start record, a failed exchange writes
    // nothing.
    expect(await storedLocale()).toBeNull();
  });
});

describe('a reply whose data holds no sections', () => {
  // Not every entry is a list, so Jest passes each one whole: `['a']` arrives as a list, not as
  // the text inside it. `{ home: [] }` fails because a section must be a record, even when it
  // holds no wrong text.
  it.each([1, 'x', ['a'], true, { footer: 0.1 }, { footer: { near: 123 } }, { home: [] }])(
    'with data %j neither replaces nor stores the pack in force',
    async (data) => {
      await AsyncStorage.setItem('locale', JSON.stringify(spanish));
      stubFetch({ 'init.php': jsonReply({ ...english, data }) });
      await expect(handlerLanguage()).resolves.toEqual(spanish);
      expect(await storedLocale()).toEqual(spanish);
      // The same reply, used again as the route's last one, gives undefined here, where
      // `handlerLanguage` fell back to the held pack.
      await expect(setNewLanguage({ language: 'en', version: 0 })).resolves.toBeUndefined();
      expect(await storedLocale()).toEqual(spanish);
    },
  );
});

describe('setNewLanguage', () => {
  it('posts the code and version, then gives a pack, leaving the stored one to its caller', async () => {
    await AsyncStorage.setItem('locale', JSON.stringify(spanish));
    const api = stubFetch({ 'init.php': jsonReply(english) });
    await expect(setNewLanguage({ language: 'en', version: 0 })).resolves.toEqual(english);
    expect(api.requests[0].body).toBe('{"language":"en","version":0}');
    expect(await storedLocale()).toEqual(spanish);
  });

  it('gives nothing and stores nothing for a reply without texts', async () => {
    await AsyncStorage.setItem('locale', JSON.stringify(spanish));
    stubFetch({ 'init.php': jsonReply({ language: 'en', version: 0 }) });
    await expect(setNewLanguage({ language: 'en', version: 0 })).resolves.toBeUndefined();
    expect(await storedLocale()).toEqual(spanish);
  });

  it('reports a failed exchange and gives the failure; fails when the report fails', async () => {
    const api = stubFetch({ 'init.php': networkFailure(), 'error.php': jsonReply({}) });
    expect(isFailure(await setNewLanguage({ language: 'en', version: 0 }))).toBe(true);
    expect(api.posts('error.php')).toHaveLength(1);
    // Only the report's route changes. `init.php` goes on failing, so this second call fails in
    // both exchanges.
    api.route('error.php', networkFailure());
    await expect(setNewLanguage({ language: 'en', version: 0 })).rejects.toThrow();
  });
});
