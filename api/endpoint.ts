import { BASE_URL } from '../config/buildSettings';
import { post } from './post';

/** An endpoint's address: the API base address followed by the endpoint's name. */
export function endpointUrl(name: string): string {
  return BASE_URL + name;
}

/** What a guarded endpoint call gives in place of a reply when its exchange failed. */
export interface Failure {
  message: string;
}

// A class of its own, so that a failure is never taken for a reply that happens to carry a
// `message` field, and a reply is never taken for a failure.
class EndpointFailure implements Failure {
  readonly message: string;
  constructor(message: string) {
    this.message = message;
  }
}

export function isFailure(value: unknown): value is Failure {
  return value instanceof EndpointFailure;
}

/** A failure from anything thrown: its message in the words of the HTTP client or JSON reader. */
export function toFailure(error: unknown): Failure {
  if (isFailure(error)) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new EndpointFailure(message);
}

/**
 * Tells the server that a call failed. The report carries nothing but "{}": no description, user,
 * device or endpoint. Rejects when the report itself fails.
 */
export async function reportError(): Promise<void> {
  await post(endpointUrl('error.php'), {});
}

/**
 * The guarded endpoint call: posts the body to the endpoint and gives the reply, or what `handle`
 * makes of it. When the exchange or the handling fails, the failure is reported and given back in
 * place of a reply; when the report fails as well, the call rejects with the report's failure.
 */
export function callEndpoint(name: string, body?: object): Promise<unknown>;
export function callEndpoint<R>(
  name: string,
  body: object | undefined,
  handle: (reply: unknown) => R | Promise<R>,
): Promise<R | Failure>;
export async function callEndpoint<R>(
  name: string,
  body: object = {},
  handle?: (reply: unknown) => R | Promise<R>,
): Promise<unknown> {
  try {
    const reply = await post(endpointUrl(name), body);
    return handle ? await handle(reply) : reply;
  } catch (error) {
    await reportError();
    return toFailure(error);
  }
}
