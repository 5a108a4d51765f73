import { callEndpoint } from '../../api/endpoint';
import type { RequestCredentials } from '../../api/requestCredentials';

/** The body of a settings save: the request credentials first, then what the user chose. */
export interface SettingsBody extends RequestCredentials {
  /** Left out when neither a pick nor the user record gives a language. */
  language?: string | null;
  distance: number;
}

/** Saves the language and distance: posts the body as given to setProfile.php. */
export function setSettings(body: SettingsBody): Promise<unknown> {
  return callEndpoint('setProfile.php', body);
}
