#!/usr/bin/env node
// `npm run web`: the fake API on loopback, and the app in the browser talking to it.
// FAKE_API_PORT (default 4010) and WEB_PORT (default 8081) move them.
const { spawn } = require('node:child_process');
const http = require('node:http');
const net = require('node:net');

const { fakeApiSettings, ROOT } = require('../e2e/exportWeb');
const { startFakeApi } = require('../e2e/fake-api/server');

const DEFAULT_API_PORT = 4010;
const DEFAULT_WEB_PORT = 8081;
// How long the bundler gets to shut down before it is killed.
const STOP_GRACE_MS = 5000;

/** A problem with the set-up that the user can mend: printed as it is, without a stack. */
class SetupError extends Error {}

function readPort(env, name, fallback) {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    throw new SetupError(`${name} must be a port number from 1 to 65535, not "${text}".`);
  }
  return port;
}

/** The two ports from the environment. */
function readPorts(env) {
  const apiPort = readPort(env, 'FAKE_API_PORT', DEFAULT_API_PORT);
  const webPort = readPort(env, 'WEB_PORT', DEFAULT_WEB_PORT);
  if (apiPort === webPort) {
    throw new SetupError(
      `FAKE_API_PORT and WEB_PORT are both ${apiPort}: give them different ports.`,
    );
  }
  return { apiPort, webPort };
}

function portTaken(port, setting, what) {
  return new SetupError(
    `Port ${port} is already taken by another program, so ${what} cannot start on it.\n` +
      `Stop that program, or move ${what} to another port with the setting ${setting}, ` +
      `for example: ${setting}=${port + 1} npm run web`,
  );
}

/** Whether a server could listen on the port on every address, as the bundler does. */
function isPortFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, () => probe.close(() => resolve(true)));
  });
}

/** Whether the bundler answers on the port with its status. */
function bundlerAnswers(port) {
  return new Promise((resolve) => {
    const request = http.get({ host: '127.0.0.1', port, path: '/status', timeout: 2000 }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve(text.trim() === 'packager-status:running'));
      res.on('error', () => resolve(false));
    });
    request.on('timeout', () => request.destroy());
    request.on('error', () => resolve(false));
  });
}

/** The command that runs the bundler for the web on a port: Expo's own CLI, with no npx between. */
function expoCommand(port) {
  return [
    process.execPath,
    require.resolve('expo/bin/cli'),
    'start',
    '--web',
    '--port',
    String(port),
    '--host',
    'localhost',
  ];
}

/**
 * Starts the fake API and the bundler, prints the app's address once the bundler answers, and
 * resolves with the exit code once the bundler has ended. SIGINT and SIGTERM stop the bundler too.
 */
async function run({ env = process.env, bundlerCommand = expoCommand, log = console.log } = {}) {
  const { apiPort, webPort } = readPorts(env);
  if (!(await isPortFree(webPort))) throw portTaken(webPort, 'WEB_PORT', 'the app');

  let api;
  try {
    api = await startFakeApi({ port: apiPort, quiet: false });
  } catch (error) {
    if (error.code === 'EADDRINUSE') throw portTaken(apiPort, 'FAKE_API_PORT', 'the fake API');
    throw error;
  }
  log(`Fake API on ${api.url}`);

  const [command, ...args] = bundlerCommand(webPort);
  const bundler = spawn(command, args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...env,
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      BROWSER: 'none',
      ...fakeApiSettings(api.url),
    },
  });
  const ended = new Promise((resolve) => {
    bundler.once('exit', (code, signal) => resolve({ code, signal }));
    bundler.once('error', (error) => resolve({ code: 1, error }));
  });

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    bundler.kill('SIGTERM');
    setTimeout(() => bundler.kill('SIGKILL'), STOP_GRACE_MS).unref();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  let running = true;
  ended.then(() => (running = false));
  (async () => {
    while (running && !stopping) {
      if (await bundlerAnswers(webPort)) {
        if (running && !stopping) log(`\nFenro is at http://127.0.0.1:${webPort}/\n`);
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  })();

  const { code, error } = await ended;
  process.off('SIGINT', stop);
  process.off('SIGTERM', stop);
  await api.close();
  if (error) throw error;
  return stopping ? 0 : (code ?? 1);
}

module.exports = { run, readPorts, SetupError };

if (require.main === module) {
  run().then(
    (code) => process.exit(code),
    (error) => {
      console.error(error instanceof SetupError ? error.message : error);
      process.exit(1);
    },
  );
}
