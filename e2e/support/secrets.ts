import type { Page } from '@playwright/test';

import type { FakeApi, LoggedRequest } from './test';

// After every browser test: no password typed, session key, session id or push token may be found
// in the console, in localStorage, in an error report, or in any request address; sessionStorage
// holds the credential entry and nothing else secret.

/** Keys of sessionStorage that may hold a secret: the credential entry (and the test's marker). */
const SESSION_KEYS = ['fenro.credentials', 'e2e.seeded'];

/** Request fields whose values are secrets. */
const SECRET_FIELDS = ['password', 'sessionId', 'key', 'deviceToken', 'newPassword'];

let checksMade = 0;

export const secretsChecksMade = () => checksMade;

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Every secret the fake API knows of, or that went over the wire during the test. */
function secretsOf(
  state: { accounts?: { users?: { password?: string }[]; sessions?: object[] } },
  log: LoggedRequest[],
  seeded: string[],
): string[] {
  const found = new Set<string>(seeded);
  for (const user of state.accounts?.users ?? []) if (user.password) found.add(user.password);
  for (const session of state.accounts?.sessions ?? []) {
    for (const value of Object.values(session as Record<string, unknown>)) {
      if (typeof value === 'string' && value !== (session as { userId?: string }).userId) {
        found.add(value);
      }
    }
  }
  for (const request of log) {
    const body = parse(request.body);
    if (!body || typeof body !== 'object') continue;
    for (const field of SECRET_FIELDS) {
      const value = (body as Record<string, unknown>)[field];
      if (typeof value === 'string') found.add(value);
    }
  }
  // Short values (an empty token, a one-letter typo) would be found everywhere by chance.
  return [...found].filter((secret) => secret.length >= 6);
}

export interface SecretsProblem {
  where: string;
  secret: string;
}

/** Looks for the secrets where they must never be; gives what it found. */
export async function findLeakedSecrets(
  page: Page,
  api: FakeApi,
  consoleLines: string[],
  seeded: string[],
  addresses: string[] = [],
): Promise<SecretsProblem[]> {
  const log = await api.requests();
  const secrets = secretsOf(await api.state(), log, seeded);
  const problems: SecretsProblem[] = [];
  const look = (where: string, text: string) => {
    checksMade++;
    for (const secret of secrets) if (text.includes(secret)) problems.push({ where, secret });
  };
  for (const line of consoleLines) look('the console', line);
  // Addresses as the browser asked for them, decoded too (a secret may travel escaped).
  for (const address of addresses) {
    let decoded = address;
    try {
      decoded = decodeURIComponent(address);
    } catch {
      // Not decodable: the address as it is.
    }
    look(`the address ${address.split('?')[0]}`, `${address} ${decoded}`);
  }
  for (const request of log) {
    look(`the address ${request.path}`, request.path + JSON.stringify(request.query));
    if (request.path.endsWith('error.php')) look('an error report', request.body);
  }
  const storage = page.isClosed()
    ? { local: {}, session: {} }
    : await page
        .evaluate(() => ({
          local: { ...window.localStorage },
          session: { ...window.sessionStorage },
        }))
        .catch(() => ({ local: {}, session: {} }));
  for (const [key, value] of Object.entries(storage.local as Record<string, string>)) {
    look(`localStorage "${key}"`, `${key}=${value}`);
  }
  for (const [key, value] of Object.entries(storage.session as Record<string, string>)) {
    if (!SESSION_KEYS.includes(key)) look(`sessionStorage "${key}"`, `${key}=${value}`);
  }
  return problems;
}
