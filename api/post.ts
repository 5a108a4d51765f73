/** How long `post` waits for the whole exchange (answer and body) before it gives up. */
export const POST_TIMEOUT_MS = 30_000;

export interface PostOptions {
  /** A reply whose HTTP status lies outside 2xx is a failed exchange, whatever its body. */
  successStatusOnly?: boolean;
}

/** Scheme and host (with a port other than the scheme's own) of an address, in lower case. */
export function originOf(address: string): string {
  const match = /^([a-z][a-z\d+.-]*):\/\/([^/?#]*)/i.exec(address);
  if (!match) return '';
  const scheme = match[1].toLowerCase();
  const authority = match[2];
  const host = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  const ownPort = scheme === 'https' ? ':443' : scheme === 'http' ? ':80' : '';
  return `${scheme}://${ownPort && host.endsWith(ownPort) ? host.slice(0, -ownPort.length) : host}`;
}

/**
 * Whether the response is, or came through, a redirect. The browser stops at the first one
 * (`redirect: 'manual'`) and gives an opaque answer in its place; the phones' HTTP clients follow
 * redirects whatever the request says, and the answer then comes from an address of its own.
 */
function isRedirect(response: Response, url: string): boolean {
  if (response.type === 'opaqueredirect' || response.redirected === true) return true;
  if (response.status >= 300 && response.status < 400) return true;
  return (
    typeof response.url === 'string' &&
    response.url !== '' &&
    originOf(response.url) !== originOf(url)
  );
}

/**
 * Posts a body to an address as JSON and gives the reply read as JSON, whatever the HTTP status
 * (unless `successStatusOnly` is set). Rejects when the exchange fails, when the server answers
 * with a redirect (never followed: the body carries the credentials, and goes nowhere else), when
 * the reply is not JSON (an empty reply included), and when no whole reply has come within
 * POST_TIMEOUT_MS (the request is then aborted). No retry. With `raw` set, the body is ready text
 * and is sent unchanged.
 */
export async function post(
  url = '',
  body: unknown = {},
  raw = false,
  options: PostOptions = {},
): Promise<unknown> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, POST_TIMEOUT_MS);
  try {
    const response = await fetch(url, {
      method: 'POST',
      mode: 'cors',
      cache: 'no-cache',
      credentials: 'same-origin',
      redirect: 'manual',
      referrerPolicy: 'no-referrer',
      headers: { 'Content-Type': 'application/json' },
      body: raw ? (body as string) : JSON.stringify(body),
      signal: controller.signal,
    });
    if (isRedirect(response, url)) throw new Error('The server answered with a redirect');
    if (options.successStatusOnly && (response.status < 200 || response.status > 299))
      throw new Error(`The server answered with HTTP status ${response.status}`);
    return await response.json();
  } catch (error) {
    if (timedOut) throw new Error(`No answer from the server within ${POST_TIMEOUT_MS / 1000} s`);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

export default post;
