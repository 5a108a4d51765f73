/*
 * Drives the whole app through a failed first load of the language pack and a successful second
 * one. Each row gives init.php a different unusable first reply, with enPack queued behind it. The
 * failure mark, the failure line and the retry button are checked before the press, the pack's own
 * texts after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { isPackFailed, markPackFailed } from '../i18n/packRetry';
import {
  emptyReply,
  jsonReply,
  networkFailure,
  type Replier,
  stubFetch,
  textReply,
} from '../jest/fetchStub';
import { settle } from '../jest/render';
import { enPack, enText } from '../jest/kits/testPack';
import { App } from './App';

// A first start, signed out, through the real root, start-up navigator and welcome screen: when
// init.php gives no usable pack and no earlier start stored one, the welcome screen says so and
// asks again on a press.

const bytes =
  (...values: number[]): Replier =>
  () =>
    new Response(new Uint8Array(values), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });

// The mark is held outside the rendered tree, so it is cleared here to keep one row's state out of
// the next.
afterEach(() => markPackFailed(false));

describe('a signed-out first start without a usable pack', () => {
  it.each<[string, Replier]>([
    ['an empty body', emptyReply(200)],
    ['a body of "\\u0000"', textReply('\u0000')],
    ['a body that is not UTF-8', bytes(0xff, 0xfe, 0x7b, 0x7d)],
    ['an empty list', jsonReply([])],
    ['a list of 20,000 numbers', jsonReply(Array.from({ length: 20_000 }, (_, i) => i))],
    ['HTTP 500 with a page', textReply('<html>Internal</html>', 500)],
    ['HTTP 503 with a record', jsonReply({ error: 'Down' }, 503)],
    ['a dropped connection', networkFailure()],
    ['a pack with a section of numbers', jsonReply({ ...enPack, data: { footer: 0.1 } })],
  ])('after %s shows a failure line, and a press asks again', async (_what, first) => {
    // Replies are used in order: the first load gets the bad one, the press gets enPack.
    const api = stubFetch({ 'init.php': [first, jsonReply(enPack)], 'error.php': jsonReply({}) });
    render(<App />);
    expect(await screen.findByText('Fenro could not reach its server.')).toBeOnTheScreen();
    expect(isPackFailed()).toBe(true);
    // The button reads "Sign in" while there is no pack and "Log in" once enPack is in force, so
    // the label tells which texts are drawn.
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(enText('welcome', 'title'))).toBeOnTheScreen();
    expect(screen.queryByText('Fenro could not reach its server.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Log in' })).toBeOnTheScreen();
    expect(api.posts('init.php')).toHaveLength(2);
    await settle();
  });
});
