/**
 * Posts a body to an address as JSON and gives the reply read as JSON, whatever the HTTP status.
 * Rejects when the exchange fails or the reply is not JSON (an empty reply included). No time-out,
 * no retry. With `raw` set, the body is ready text and is sent unchanged.
 */
export async function post(url = '', body: unknown = {}, raw = false): Promise<unknown> {
  const response = await fetch(url, {
    method: 'POST',
    mode: 'cors',
    cache: 'no-cache',
    credentials: 'same-origin',
    redirect: 'follow',
    referrerPolicy: 'no-referrer',
    headers: { 'Content-Type': 'application/json' },
    body: raw ? (body as string) : JSON.stringify(body),
  });
  return response.json();
}

export default post;
