import { expect, test as base, type Page } from '@playwright/test';

import { auditTable } from './audit';
import { findLeakedSecrets, secretsChecksMade } from './secrets';
import { startWorkerServers, type WorkerServers } from './servers';

export { expect };

/** The session entries seeded by the running test: secrets the app must keep to themselves. */
const seededSecrets: string[] = [];

/** One request as the fake API recorded it. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The exact body text. */
  body: string;
  at: number;
}

/** How the fake API should answer the next call(s) of an endpoint. */
export type ReplySpec =
  | { json: unknown; status?: number; times?: number; delayMs?: number }
  | { text: string; status?: number; contentType?: string; times?: number; delayMs?: number }
  | { empty: true; status?: number; times?: number; delayMs?: number }
  | { drop: true; times?: number };

export interface FakeApi {
  url: string;
  /** Queues a reply for the next call(s) of an endpoint ("login.php"), ahead of its fixture. */
  reply(endpoint: string, spec: ReplySpec): Promise<void>;
  /** The requests recorded since the test began (OPTIONS preflights included), or those to one path. */
  requests(path?: string): Promise<LoggedRequest[]>;
  /** The POST requests to one endpoint. */
  posts(endpoint: string): Promise<LoggedRequest[]>;
  /** Waits until the endpoint has had `count` POSTs, and gives them. */
  waitForPosts(endpoint: string, count?: number): Promise<LoggedRequest[]>;
  clearLog(): Promise<void>;
  /** Drops the replies still queued for an endpoint: it answers as usual again. */
  clearReplies(endpoint: string): Promise<void>;
  /** The fake server's world (users, balances, ...), as the endpoint modules keep it. */
  state<T = Record<string, unknown>>(): Promise<T>;
  setState(patch: Record<string, unknown>): Promise<void>;
}

/** What the app keeps in the browser between starts. */
export interface StoredApp {
  /** The language pack under "locale" (AsyncStorage, that is localStorage). */
  locale?: unknown;
  /** The user record under "user". */
  user?: unknown;
  /** The session entry (sessionStorage, like a credential store). */
  credentials?: { username: string; password: string };
}

async function control(apiUrl: string, route: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${apiUrl}__control/${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`fake API control ${route}: ${response.status}`);
  return response.json();
}

function fakeApi(url: string): FakeApi {
  const api: FakeApi = {
    url,
    reply: async (endpoint, spec) => {
      await control(url, 'reply', { endpoint, ...spec });
    },
    requests: async (path) =>
      (await control(
        url,
        path ? `log?path=${encodeURIComponent(path)}` : 'log',
      )) as LoggedRequest[],
    posts: async (endpoint) => (await api.requests(endpoint)).filter((r) => r.method === 'POST'),
    waitForPosts: async (endpoint, count = 1) => {
      let posts: LoggedRequest[] = [];
      await expect
        .poll(async () => (posts = await api.posts(endpoint)).length, {
          message: `${count} POST(s) to ${endpoint}`,
        })
        .toBeGreaterThanOrEqual(count);
      return posts;
    },
    clearLog: async () => {
      await control(url, 'clear-log', {});
    },
    clearReplies: async (endpoint) => {
      await control(url, 'clear-replies', { endpoint });
    },
    state: async <T>() => (await control(url, 'state')) as T,
    setState: async (patch) => {
      await control(url, 'state', patch);
    },
  };
  return api;
}

/** Puts stored data in place before the app's code runs, as if from an earlier start. */
export async function seedStorage(page: Page, stored: StoredApp): Promise<void> {
  if (stored.credentials) {
    seededSecrets.push(stored.credentials.username, stored.credentials.password);
  }
  await page.addInitScript((data: StoredApp) => {
    // Only on the first load of this page: a reload keeps what the app itself stored.
    if (window.sessionStorage.getItem('e2e.seeded')) return;
    window.sessionStorage.setItem('e2e.seeded', '1');
    if (data.locale !== undefined) localStorage.setItem('locale', JSON.stringify(data.locale));
    if (data.user !== undefined) localStorage.setItem('user', JSON.stringify(data.user));
    if (data.credentials) {
      sessionStorage.setItem('fenro.credentials', JSON.stringify(data.credentials));
    }
  }, stored);
}

export const test = base.extend<
  { api: FakeApi; pageErrors: Error[]; secrets: void },
  { servers: WorkerServers; secretsSummary: void }
>({
  // Each worker's own fake API and web server; E2E_API_URL and E2E_WEB_URL name them for tests
  // that open a browser of their own.
  servers: [
    async ({}, use) => {
      const servers = await startWorkerServers();
      process.env.E2E_API_URL = servers.apiUrl;
      process.env.E2E_WEB_URL = servers.webUrl;
      await use(servers);
      await servers.close();
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ servers }, use) => {
    await use(servers.webUrl);
  },
  // A fresh fake API world for every test.
  api: async ({ servers }, use) => {
    await control(servers.apiUrl, 'reset', {});
    await use(fakeApi(servers.apiUrl));
  },
  // Every uncaught error on the page fails the test that caused it.
  // After every test: no secret in the console, localStorage, error reports or addresses.
  secrets: [
    async ({ page, api }, use) => {
      seededSecrets.length = 0;
      const consoleLines: string[] = [];
      page.on('console', (message) => consoleLines.push(message.text()));
      // Every address the page asks for, on any host (pictures and maps included).
      const addresses: string[] = [];
      page.on('request', (request) => addresses.push(request.url()));
      await use();
      const leaks = await findLeakedSecrets(page, api, consoleLines, seededSecrets, addresses);
      expect(
        leaks.map((leak) => `${leak.where}: ${leak.secret.slice(0, 3)}…`),
        'secrets found where they must never be',
      ).toEqual([]);
    },
    { auto: true },
  ],
  secretsSummary: [
    async ({}, use) => {
      await use();
      console.log(`Secrets checks made in this worker: ${secretsChecksMade()}`);
      const table = auditTable();
      if (table) console.log(table);
    },
    { scope: 'worker', auto: true },
  ],
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(
        errors.map((e) => e.message),
        'errors thrown on the page',
      ).toEqual([]);
    },
    { auto: true },
  ],
});
