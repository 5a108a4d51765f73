import { callEndpoint } from '../../../api/endpoint';
import { isRecord } from '../../../api/readReply';
import type { RequestCredentials } from '../../../api/requestCredentials';

/** The body of a settings save: the request credentials first, then what the user chose. */
export interface SettingsBody extends RequestCredentials {
  /** Left out when neither a pick nor the user record gives a language. */
  language?: string | null;
  distance: number;
}

/** The one field of a setProfile.php reply that the screen reads, as the server sent it. */
export interface SettingsReply {
  result?: unknown;
}

/**
 * Saves the language and distance: posts the body as given to setProfile.php. Gives the reply,
 * null when the reply is not a record, or a Failure once the failure was reported.
 */
export function setSettings(body: SettingsBody) {
  return callEndpoint<SettingsReply | null>('setProfile.php', body, (reply) =>
    isRecord(reply) ? reply : null,
  );
}
