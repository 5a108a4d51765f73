// Each browser-test worker's own servers: a fake API (its own port and world) and the one web
// build, served with that fake API's address in place of the address it was built with.
import { startFakeApi } from '../fake-api/server';
import { serveStatic } from '../serveStatic';

/**
 * The API address the build is made with: loopback, so that the build's settings check takes it,
 * on the discard port, where nothing answers, so that an address the rewrite missed fails at once.
 */
export const BUILT_API_URL = 'http://127.0.0.1:9/';

export interface WorkerServers {
  apiUrl: string;
  webUrl: string;
  close(): Promise<void>;
}

export async function startWorkerServers(): Promise<WorkerServers> {
  const buildDir = process.env.E2E_BUILD_DIR;
  if (!buildDir) {
    throw new Error('E2E_BUILD_DIR is not set: run the browser tests with playwright test');
  }
  const api = await startFakeApi();
  const web = await serveStatic(buildDir, { rewrite: { from: BUILT_API_URL, to: api.url } });
  return {
    apiUrl: api.url,
    webUrl: web.url,
    close: async () => {
      await web.close();
      await api.close();
    },
  };
}
