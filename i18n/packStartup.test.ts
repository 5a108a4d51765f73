/*
 * Checks that one language load is shared between the early start and the root's take, with
 * `handlerLanguage` mocked. The pending load lives in the module and outlasts a test, so each test
 * has to take what it started.
 */
import { handlerLanguage } from './packRequest';
import { startLanguageLoad, takeLanguageLoad } from './packStartup';

jest.mock('./packRequest', () => ({ handlerLanguage: jest.fn() }));

const load = handlerLanguage as jest.MockedFunction<typeof handlerLanguage>;

describe('the start-up language load', () => {
  // Clears call counts and unused replies, but not the pending load.
  beforeEach(() => load.mockReset());

  test('started early, it is the one the root takes over: one request per start', async () => {
    const reply = Promise.resolve({ language: 'en', version: 0 });
    load.mockReturnValueOnce(reply);
    startLanguageLoad();
    // A second request would get undefined from the mock, and attaching `catch` to it would throw.
    startLanguageLoad();
    expect(takeLanguageLoad()).toBe(reply);
    expect(load).toHaveBeenCalledTimes(1);
    // Taken once: a later mount starts its own.
    load.mockReturnValueOnce(Promise.resolve({ language: 'es', version: 0 }));
    takeLanguageLoad();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('without an early start, the root starts the load itself', () => {
    load.mockReturnValueOnce(Promise.resolve({ language: 'en', version: 0 }));
    takeLanguageLoad();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('an early failure is no unhandled rejection, and still reaches the root', async () => {
    const failure = Promise.reject(new Error('report failed'));
    load.mockReturnValueOnce(failure);
    startLanguageLoad();
    // Lets the rejection settle before anyone has taken the load.
    await Promise.resolve();
    await expect(takeLanguageLoad()).rejects.toThrow('report failed');
  });
});
