/*
 * Feeds the language pack code with malformed replies and damaged stored records, using a stubbed
 * network. The first suite sends variations built from a sample reply through `refreshLanguage`
 * and checks the shape of every result that is not a Failure. The second stores an unusable
 * record, runs `handlerLanguage` and compares the exact request body that follows.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isFailure } from '../api/endpoint';
import { assertHostileAsync, hostileReply, READER_RUNS } from '../jest/hostile';
import { jsonReply, stubFetch } from '../jest/fetchStub';
import { getDeviceLanguage, handlerLanguage, refreshLanguage } from './packRequest';

// init.php: a reply becomes the pack in force only when it holds texts; the held pack stays
// otherwise, and what is stored under "locale" is always a record that reads back.

const held = { language: 'es', version: 3, data: { home: { description: 'Ofertas' } } };

describe('language pack replies (hostile)', () => {
  test('init.php: a pack of sections, or the held one', async () => {
    const sample = {
      language: 'en',
      version: 4,
      data: { home: { description: 'Offers' }, alerts: { nears: 'Nothing near' } },
      langs: { en: 'English', es: 'Español' },
    };
    await assertHostileAsync(
      'init.php',
      hostileReply(sample),
      async (reply) => {
        // Stubbed anew for each reply, with an answer for error.php as well.
        stubFetch({ 'init.php': jsonReply(reply), 'error.php': jsonReply({}) });
        const result = await refreshLanguage(held);
        // A Failure is an allowed end; the checks below concern packs only.
        if (isFailure(result)) return;
        expect(typeof result).toBe('object');
        const data = (result as { data?: unknown }).data;
        // `typeof` gives 'object' for null and for lists too, so both are ruled out separately.
        expect(data !== null && typeof data === 'object' && !Array.isArray(data)).toBe(true);
        // Takes the latest write, as the mock may hold calls from earlier runs.
        const stored = jest.mocked(AsyncStorage.setItem).mock.calls.at(-1);
        expect(stored?.[0]).toBe('locale');
      },
      READER_RUNS,
    );
  });
});

describe('a damaged stored pack (found by the browser suite)', () => {
  test.each([
    ['a record without a language', { userId: [], distance: 'far' }],
    ['a language that is no text', { language: 7, version: 'x', data: 'texts' }],
    ['an empty language', { language: '', version: 2 }],
    ['a list', [1, 2]],
  ])('%s: the device locale is asked for, with version 0', async (_what, stored) => {
    // Has to be in storage before `handlerLanguage` runs.
    await AsyncStorage.setItem('locale', JSON.stringify(stored));
    const server = stubFetch({ 'init.php': jsonReply({}) });
    await handlerLanguage();
    expect(server.bodies('init.php')).toEqual([
      JSON.stringify({ language: getDeviceLanguage(), version: 0 }),
    ]);
  });
});
