#!/usr/bin/env node
// `npm run web`: the fake API on loopback, and the app in the browser talking to it.
// FAKE_API_PORT (default 4010) and WEB_PORT (default 8081) move them.
const { spawn } = require('node:child_process');

const { fakeApiSettings } = require('../e2e/exportWeb');
const { startFakeApi } = require('../e2e/fake-api/server');

async function main() {
  const apiPort = Number(process.env.FAKE_API_PORT ?? 4010);
  const webPort = Number(process.env.WEB_PORT ?? 8081);
  const api = await startFakeApi({ port: apiPort, quiet: false });
  console.log(`Fake API on ${api.url}`);

  const expo = spawn(
    'npx',
    ['expo', 'start', '--web', '--port', String(webPort), '--host', 'localhost'],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        BROWSER: 'none',
        ...fakeApiSettings(api.url),
      },
    },
  );
  console.log(`\nFenro will be at http://127.0.0.1:${webPort}/ once the bundler is ready.\n`);

  const stop = () => {
    expo.kill('SIGINT');
    api.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', (code) => api.close().then(() => process.exit(code ?? 0)));
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
