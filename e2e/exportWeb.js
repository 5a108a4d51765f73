// Builds the browser version of the app with its settings pointing at a fake API.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');

/** The build settings for an app that talks to the fake API at apiUrl (ending in "/"). */
function fakeApiSettings(apiUrl) {
  return {
    EXPO_PUBLIC_BASE_URL: apiUrl,
    EXPO_PUBLIC_SITE_URL: `${apiUrl}files/site`,
    EXPO_PUBLIC_MAPS_BASE_URL: `${apiUrl}maps/`,
    EXPO_PUBLIC_MAPS_API_KEY: 'fake-maps-key',
    // Foreground push messages played through a page event (platform/push/index.web.ts).
    EXPO_PUBLIC_E2E_PUSH: '1',
  };
}

function exportWeb(outputDir, settings) {
  // Settings are inlined into the bundle, so each build gets a cache of its own: a cached module
  // from a build with other settings must never end up in this one.
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'fenro-export-'));
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      env: {
        ...process.env,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        NODE_ENV: 'production',
        TMPDIR: tmp,
        ...settings,
      },
    },
  );
  fs.rmSync(tmp, { recursive: true, force: true });
  if (result.status !== 0) {
    throw new Error(`The web export failed:\n${result.stdout}\n${result.stderr}`);
  }
}

module.exports = { exportWeb, fakeApiSettings, ROOT };
