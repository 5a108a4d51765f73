import fs from 'node:fs';
import path from 'node:path';

// Plain Node modules shared with `npm run web`.
import { exportWeb, fakeApiSettings, ROOT } from '../exportWeb';
import { BUILT_API_URL } from './servers';

/**
 * Builds the web app once, against a stand-in API address. Each worker then serves this build with
 * the address of a fake API of its own put in place of the stand-in (support/servers.ts); the
 * workers find the build through E2E_BUILD_DIR.
 */
export default async function globalSetup() {
  const outputDir = path.join(ROOT, `dist-e2e-${process.pid}`);
  exportWeb(outputDir, fakeApiSettings(BUILT_API_URL));
  if (!bundleHolds(outputDir, BUILT_API_URL)) {
    throw new Error(`The web build does not hold its API address ${BUILT_API_URL} as one text`);
  }
  process.env.E2E_BUILD_DIR = outputDir;
  return async () => {
    fs.rmSync(outputDir, { recursive: true, force: true });
  };
}

/** Whether some script of the build holds the text (Expo writes the setting in as it is). */
function bundleHolds(dir: string, text: string): boolean {
  const scripts = (fs.readdirSync(dir, { recursive: true }) as string[]).filter((file) =>
    file.endsWith('.js'),
  );
  return scripts.some((file) => fs.readFileSync(path.join(dir, file), 'utf8').includes(text));
}
