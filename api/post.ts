/** How long `post` waits for the whole exchange (answer and body) before it gives up. */
export const POST_TIMEOUT_MS = 30_000;

/**
 * Posts a body to an address as JSON and gives the reply read as JSON, whatever the HTTP status.
 * Rejects when the exchange fails, when the reply is not JSON (an empty reply included), and when
 * no whole reply has come within POST_TIMEOUT_MS (the request is then aborted). No retry. With
 * `raw` set, the body is ready text and is sent unchanged.
 */
export async function post(url = '', body: unknown = {}, raw = false): Promise<unknown> {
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
      redirect: 'follow',
      referrerPolicy: 'no-referrer',
      headers: { 'Content-Type': 'application/json' },
      body: raw ? (body as string) : JSON.stringify(body),
      signal: controller.signal,
    });
    return await response.json();
  } catch (error) {
    if (timedOut) throw new Error(`No answer from the server within ${POST_TIMEOUT_MS / 1000} s`);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

export default post;
