/*
 * Answers the same device questions in the browser. The id is made once and kept in local storage,
 * so it lasts until the site's data is cleared; model, system version and device name are all read
 * from the user agent on each call.
 */
import Constants from 'expo-constants';

import type { DeviceInfoService } from './types';

const ID_KEY = 'fenro.deviceId';

function randomId(): string {
  // Browsers offer `randomUUID` only in secure contexts; over plain http the id is built from
  // random bytes instead.
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  // Padding keeps two digits per byte (10 becomes "0a"), so the id always has 32.
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// User-agent tokens, most specific first: Edge and Opera also name Chrome, Chrome also names Safari.
const BROWSERS: [token: string, name: string][] = [
  ['Edg', 'Edge'],
  ['OPR', 'Opera'],
  ['Firefox', 'Firefox'],
  ['Chromium', 'Chromium'],
  ['Chrome', 'Chrome'],
  ['Version', 'Safari'],
];

/** The browser's name and version, as the user agent tells it. */
function browser(): { name: string; version: string } {
  const ua = navigator.userAgent;
  for (const [token, name] of BROWSERS) {
    // The slash must follow the token directly and the capture takes digits and dots:
    // `Edg/130.0.2849.68` gives 130.0.2849.68.
    const match = new RegExp(`\\b${token}/([\\d.]+)`).exec(ua);
    if (match) return { name, version: match[1] };
  }
  return { name: 'Browser', version: '' };
}

export const deviceInfo = {
  async getUniqueId() {
    let id = window.localStorage.getItem(ID_KEY);
    if (!id) {
      id = randomId();
      window.localStorage.setItem(ID_KEY, id);
    }
    return id;
  },
  getOsName() {
    return 'web' as const;
  },
  getOsVersion() {
    return browser().version;
  },
  getModel() {
    return browser().name;
  },
  async getDeviceName() {
    const { name, version } = browser();
    return version ? `${name} ${version}` : name;
  },
  getAppVersion() {
    return Constants.expoConfig?.version ?? '';
  },
  getWindowSize() {
    return { width: window.innerWidth, height: window.innerHeight };
  },
} satisfies DeviceInfoService;

export type { DeviceInfoService, OsName, WindowSize } from './types';
