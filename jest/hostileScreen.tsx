import { act, cleanup } from '@testing-library/react-native';
import type * as fc from 'fast-check';

import { isFailure } from '../api/endpoint';
import { type Replier, stubServer, textReply } from './fetchStub';
import {
  assertHostileAsync,
  jsonText,
  REDIRECT_TARGET,
  REDIRECTED_REPLY,
  SCREEN_RUNS,
} from './hostile';
import { settle } from './render';

// Generated replies through a rendered screen: for each reply the screen is drawn, its loads are
// answered with the reply, and once everything has landed the screen must be in a defined state
// (its spinner gone: data, an empty text or a failure line). A render that throws, an unhandled
// rejection or an error logged by React fails the run.

/**
 * How a reply reaches the app: JSON (written without recursion, for the deep nestings), for the
 * redirect a 307 to another address with a good-looking body, and for any other failure an HTML
 * error page with status 500.
 */
export function replierOf(reply: unknown): Replier {
  if (reply === REDIRECTED_REPLY) {
    return () =>
      new Response('{"result":"ok"}', {
        status: 307,
        headers: { 'Content-Type': 'application/json', Location: REDIRECT_TARGET },
      });
  }
  if (isFailure(reply)) return textReply('<html><body>Internal error</body></html>', 500);
  const body = jsonText(reply);
  return () => new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } });
}

export interface ScreenCase {
  /** Endpoints that answer with the generated reply (every other one answers `{}`). */
  endpoints: string[];
  /** Draws the screen; the server is already in place. Gets the run's reply too. */
  show(server: ReturnType<typeof stubServer>, reply: unknown): unknown;
  /** Whether the screen has reached a defined state. */
  settled(): boolean;
  /** Extra steps after the first landing (a press, a second load). */
  then?(): Promise<void>;
}

export async function assertHostileScreen(
  name: string,
  replies: fc.Arbitrary<unknown>,
  screenCase: ScreenCase,
  runs = SCREEN_RUNS,
): Promise<void> {
  const rejections: unknown[] = [];
  const onRejection = (reason: unknown) => rejections.push(reason);
  process.on('unhandledRejection', onRejection);
  const logged = jest.spyOn(console, 'error');
  // The screens' own console lines ("CATCH", "Err") would bury the run's output.
  const chatter = jest.spyOn(console, 'log').mockImplementation(() => {});
  try {
    await assertHostileAsync(
      name,
      replies,
      async (reply) => {
        logged.mockClear();
        rejections.length = 0;
        const server = stubServer();
        for (const endpoint of screenCase.endpoints) server.route(endpoint, replierOf(reply));
        try {
          screenCase.show(server, reply);
          await settle();
          await settle();
          if (screenCase.then) await screenCase.then();
          await settle();
          if (!screenCase.settled()) throw new Error('the screen is left in no defined state');
          // Let a stray rejection surface before judging the run (inside act: whatever lands
          // meanwhile is the screen's doing).
          await act(async () => {
            await new Promise((resolve) => setImmediate(resolve));
          });
          if (rejections.length) throw new Error(`unhandled rejection: ${String(rejections[0])}`);
          // React's act() notices are about the test's timing, not the screen.
          const errors = logged.mock.calls
            .map((call) => call.map(String).join(' '))
            .filter((line) => !line.includes('was not wrapped in act('));
          if (errors.length) throw new Error(`logged: ${errors[0].slice(0, 500)}`);
        } finally {
          cleanup();
        }
      },
      runs,
      { shrink: false },
    );
  } finally {
    process.off('unhandledRejection', onRejection);
    logged.mockRestore();
    chatter.mockRestore();
  }
}
