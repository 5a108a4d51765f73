// A stand-in for the server at the fetch boundary. Each route is an endpoint name (the last part of
// the address, e.g. "init.php"); its replies are used in order and the last one repeats. A request
// to a route with no reply fails as a dropped connection.

export interface RecordedRequest {
  url: string;
  /** The endpoint name: the address's last path segment. */
  name: string;
  init: RequestInit;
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

export const networkFailure = (): Replier => () => {
  throw new TypeError('Network request failed');
};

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

export function stubFetch(routes: Record<string, Replier | Replier[]> = {}) {
  const requests: RecordedRequest[] = [];
  const queues = new Map(
    Object.entries(routes).map(([name, reply]) => [
      name,
      Array.isArray(reply) ? [...reply] : [reply],
    ]),
  );
  const fetchMock = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input);
    const name = url.split('?')[0].split('/').pop() ?? '';
    const request: RecordedRequest = {
      url,
      name,
      init,
      body: typeof init.body === 'string' ? init.body : undefined,
    };
    requests.push(request);
    const queue = queues.get(name);
    if (!queue || queue.length === 0) throw new TypeError('Network request failed');
    const replier = queue.length > 1 ? queue.shift()! : queue[0];
    return replier(request);
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    fetch: fetchMock,
    requests,
    /** Requests to one endpoint, in order. */
    posts: (name: string) => requests.filter((request) => request.name === name),
    /** Replaces the replies of a route. */
    route(name: string, reply: Replier | Replier[]) {
      queues.set(name, Array.isArray(reply) ? [...reply] : [reply]);
    },
  };
}
