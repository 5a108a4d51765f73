import fs from 'node:fs';
import path from 'node:path';

// Plain Node modules shared with `npm run web`.
import { exportWeb, fakeApiSettings, ROOT } from '../exportWeb';
import { startFakeApi } from '../fake-api/server';
import { serveStatic } from '../serveStatic';

/**
 * Starts the fake API on a free port, builds the web app against it and serves the build on
 * another free port. Tests find both through E2E_API_URL and E2E_WEB_URL.
 */
export default async function globalSetup() {
  const api = await startFakeApi();
  const outputDir = path.join(ROOT, `dist-e2e-${process.pid}`);
  try {
    exportWeb(outputDir, fakeApiSettings(api.url));
  } catch (error) {
    await api.close();
    throw error;
  }
  const web = await serveStatic(outputDir);
  process.env.E2E_API_URL = api.url;
  process.env.E2E_WEB_URL = web.url;
  return async () => {
    await web.close();
    await api.close();
    fs.rmSync(outputDir, { recursive: true, force: true });
  };
}
