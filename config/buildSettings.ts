// Build settings. Expo inlines EXPO_PUBLIC_* at build time, so each is read by its full name.

export interface Settings {
  /** The API base address; an endpoint's address is this followed by its name. */
  baseUrl: string;
  /** The product site that holds the terms-of-use and privacy-policy documents. */
  siteUrl: string;
  mapsApiKey: string;
  /** Base address of the maps web services (place autocomplete, geocoding). */
  mapsBaseUrl: string;
}

export const DEFAULT_MAPS_BASE_URL = 'https://maps.googleapis.com/maps/api/';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Checks an address setting: it must be https, or http on a loopback host (the local fake API),
 * and carry no query, fragment, user name or password (paths are joined on after it);
 * `endsWithSlash` also asks for a closing "/". Gives the problem in words, or null when it is fine.
 */
export function addressProblem(
  name: string,
  value: string | undefined,
  { endsWithSlash }: { endsWithSlash: boolean },
): string | null {
  const what = `${name} must be an https address${endsWithSlash ? ' ending in "/"' : ''}, without query, fragment or user name (http only on 127.0.0.1 or localhost)`;
  if (!value) return `${name} is not set: ${what}.`;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${name} is "${value}": ${what}.`;
  }
  const secure = url.protocol === 'https:';
  const loopback = url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
  // Checked on the text as well: an empty "?" or "#" leaves no trace in the parsed address.
  const extra = /[?#]/.test(value) || url.username !== '' || url.password !== '';
  if ((!secure && !loopback) || extra || (endsWithSlash && !value.endsWith('/'))) {
    return `${name} is "${value}": ${what}.`;
  }
  return null;
}

export function readSettings(env: Record<string, string | undefined>): {
  settings: Settings;
  problems: string[];
} {
  const settings: Settings = {
    baseUrl: env.EXPO_PUBLIC_BASE_URL ?? '',
    siteUrl: env.EXPO_PUBLIC_SITE_URL ?? '',
    mapsApiKey: env.EXPO_PUBLIC_MAPS_API_KEY ?? '',
    mapsBaseUrl: env.EXPO_PUBLIC_MAPS_BASE_URL || DEFAULT_MAPS_BASE_URL,
  };
  const problems = [
    addressProblem('EXPO_PUBLIC_BASE_URL', env.EXPO_PUBLIC_BASE_URL, { endsWithSlash: true }),
    env.EXPO_PUBLIC_SITE_URL
      ? addressProblem('EXPO_PUBLIC_SITE_URL', env.EXPO_PUBLIC_SITE_URL, { endsWithSlash: false })
      : null,
    addressProblem('EXPO_PUBLIC_MAPS_BASE_URL', settings.mapsBaseUrl, { endsWithSlash: true }),
  ].filter((problem): problem is string => problem !== null);
  return { settings, problems };
}

const read = readSettings({
  EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL,
  EXPO_PUBLIC_SITE_URL: process.env.EXPO_PUBLIC_SITE_URL,
  EXPO_PUBLIC_MAPS_API_KEY: process.env.EXPO_PUBLIC_MAPS_API_KEY,
  EXPO_PUBLIC_MAPS_BASE_URL: process.env.EXPO_PUBLIC_MAPS_BASE_URL,
});

export const settings: Settings = read.settings;

/** What is wrong with the build's settings; the entry refuses to start while this is not empty. */
export const settingsProblems: readonly string[] = read.problems;

export const BASE_URL = settings.baseUrl;
