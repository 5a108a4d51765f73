import { BASE_URL } from '../config/buildSettings';

// A stand-in for the server at the fetch boundary. Every request is recorded. Each route is an
// endpoint name (by default the last part of the address, e.g. "init.php"); the replies given with
// the route are used in order and the last one repeats, while replies added with `queue` are used
// once each, before those. A request with no reply left gets the `otherwise` reply, or fails as a
// dropped connection.

export interface RecordedRequest {
  url: string;
  /** The endpoint name the request was routed by. */
  name: string;
  /** The request's options, less its abort signal (which Jest cannot print in a diff). */
  init: RequestInit;
  /** The abort signal the request was made with, if any. */
  signal?: AbortSignal;
  /** The exact body text sent. */
  body: string | undefined;
}

export type Replier = (request: RecordedRequest) => Response | Promise<Response>;

export const jsonReply =
  (value: unknown, status = 200): Replier =>
  () =>
    new Response(JSON.stringify(value), {
      status,
      headers: { 'Content-Type': 'application/json' },
    });

export const textReply =
  (text: string, status = 200): Replier =>
  () =>
    new Response(text, { status, headers: { 'Content-Type': 'text/plain' } });

export const emptyReply =
  (status = 204): Replier =>
  () =>
    new Response(null, { status });

/** A redirect as the server sends it: the status, a `Location` and a JSON body. */
export const redirectReply =
  (location: string, status = 307): Replier =>
  () =>
    new Response(JSON.stringify({ result: 'ok' }), {
      status,
      headers: { 'Content-Type': 'application/json', Location: location },
    });

/**
 * What a phone's HTTP client hands over after it has followed a redirect by itself: the JSON reply
 * of the address it ended at (`url`), with `redirected` as the client sets it.
 */
export const followedReply =
  (url: string, value: unknown, redirected = false): Replier =>
  (request) => {
    const response = jsonReply(value)(request) as Response;
    Object.defineProperty(response, 'url', { value: url });
    Object.defineProperty(response, 'redirected', { value: redirected });
    return response;
  };

export const networkFailure = (): Replier => () => {
  throw new TypeError('Network request failed');
};

/** A server that never answers: the exchange ends only when the request is aborted. */
export const noAnswer = (): Replier => (request) =>
  new Promise<Response>((_resolve, reject) => {
    request.signal?.addEventListener('abort', () =>
      reject(new DOMException('The operation was aborted.', 'AbortError')),
    );
  });

/** A reply that waits until the test releases it. */
export function heldReply(replier: Replier): { replier: Replier; release(): void } {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    replier: async (request) => {
      await gate;
      return replier(request);
    },
    release: () => release(),
  };
}

/**
 * A reply from a plain value: a replier is used as it is, an Error fails the exchange with itself, a
 * promise holds the reply until the test settles it (its value is the JSON reply, its rejection
 * fails the exchange), and anything else is the JSON reply.
 */
export function replyOf(value: unknown): Replier {
  if (typeof value === 'function') return value as Replier;
  if (value instanceof Error) {
    return () => {
      throw value;
    };
  }
  if (value instanceof Promise) return async (request) => jsonReply(await value)(request);
  return jsonReply(value);
}

export interface StubOptions {
  /** The reply to a request that has no reply of its own; without it, a dropped connection. */
  otherwise?: Replier;
  /**
   * Names an address under this base by what follows it, and any other address by its whole text
   * (so it matches no route). Without it, an address is named by its last path segment.
   */
  base?: string;
}

interface Route {
  /** Replies used once each, in order. */
  once: Replier[];
  /** The reply once those have run out. */
  standing?: Replier;
}

function routeOf(reply: Replier | Replier[]): Route {
  const replies = Array.isArray(reply) ? reply : [reply];
  return { once: replies.slice(0, -1), standing: replies.at(-1) };
}

export function stubFetch(
  routes: Record<string, Replier | Replier[]> = {},
  { otherwise, base }: StubOptions = {},
) {
  const requests: RecordedRequest[] = [];
  const table = new Map(Object.entries(routes).map(([name, reply]) => [name, routeOf(reply)]));
  const nameOf = (url: string) => {
    if (base === undefined) return url.split('?')[0].split('/').pop() ?? '';
    return url.startsWith(base) ? url.slice(base.length) : url;
  };
  const fetchMock = jest.fn(async (input: RequestInfo | URL, given: RequestInit = {}) => {
    const { signal, ...init } = given;
    const url = String(input);
    const request: RecordedRequest = {
      url,
      name: nameOf(url),
      init,
      signal: signal ?? undefined,
      body: typeof init.body === 'string' ? init.body : undefined,
    };
    requests.push(request);
    const route = table.get(request.name);
    const replier = route?.once.shift() ?? route?.standing ?? otherwise;
    if (!replier) throw new TypeError('Network request failed');
    return replier(request);
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  const posts = (name: string) => requests.filter((request) => request.name === name);
  return {
    fetch: fetchMock,
    requests,
    /** Requests to one endpoint, in order. */
    posts,
    /** The body texts posted to one endpoint, in order. */
    bodies: (name: string): string[] => posts(name).map((request) => request.body ?? ''),
    /** Replaces the replies of a route. */
    route(name: string, reply: Replier | Replier[]) {
      table.set(name, routeOf(reply));
    },
    /** Adds replies to a route that are used once each, in turn (values as `replyOf` reads them). */
    queue(name: string, ...replies: unknown[]) {
      const route = table.get(name) ?? { once: [] };
      route.once.push(...replies.map(replyOf));
      table.set(name, route);
    },
  };
}

/**
 * The server as the app meets it: requests to the app's base address are named by the endpoint,
 * and every endpoint answers `{}` until replies are queued for it.
 */
export function stubServer() {
  return stubFetch({}, { base: BASE_URL, otherwise: jsonReply({}) });
}
