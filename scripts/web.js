#!/usr/bin/env node
// `npm run web`: the fake API on loopback, and the app in the browser talking to it.
// FAKE_API_PORT (default 4010) and WEB_PORT (default 8081) move them. By default it prints the
// app's address, the demo users and errors; FAKE_API_LOG=1 adds a line per fake-API request and
// BROWSER_LOG=1 the bundler's progress and the browser's console lines.
const { spawn } = require('node:child_process');
const http = require('node:http');
const net = require('node:net');

const { fakeApiSettings, ROOT } = require('../e2e/exportWeb');
const { DEMO_USER, SECOND_USER } = require('../e2e/fake-api/endpoints/account');
const { startFakeApi } = require('../e2e/fake-api/server');

const DEFAULT_API_PORT = 4010;
const DEFAULT_WEB_PORT = 8081;
// How long the bundler gets to shut down before it is killed.
const STOP_GRACE_MS = 5000;

/** Whether a yes-or-no setting is on ("1", "true" or "yes"). */
function isOn(env, name) {
  return /^(1|true|yes)$/i.test(env[name] ?? '');
}

// The bundler's lines that a quiet start leaves out: the browser's console output below warnings
// (Expo forwards it to the terminal), and the bundler's progress. Warnings, errors and anything
// else it prints still show.
const CLIENT_LOG = /^(?:(?:Web|iOS|Android) )?\s?(LOG|INFO|DEBUG|TRACE|WARN|ERROR) /;
const ROUTINE = [
  /^Starting Metro Bundler/,
  /^Waiting on https?:/,
  /^Logs for your project will appear below/,
  /^(?:Web|iOS|Android) Bundl(?:ing|ed) (?!failed)/,
  /^Web is waiting on/,
  /^Skipping web setup/,
  // React Native's start-up notes in the browser's console.
  /^Development-level warnings:/,
  /^Performance optimizations:/,
  /^Starting project at/,
  /^\s*$/,
];
const ANSI = /\u001b\[[0-9;]*[A-Za-z]/g;

/**
 * A filter for the bundler's output in a quiet start: gives, for each line, whether it shows. A
 * browser console entry at LOG, INFO, DEBUG or TRACE is dropped with the lines that continue it
 * (those that start with white space).
 */
function quietFilter() {
  let dropping = false;
  return (line) => {
    const plain = line.replace(ANSI, '');
    const entry = CLIENT_LOG.exec(plain);
    if (entry) {
      dropping = !['WARN', 'ERROR'].includes(entry[1]);
      return !dropping;
    }
    if (dropping && /^\s/.test(plain)) return false;
    dropping = false;
    return !ROUTINE.some((pattern) => pattern.test(plain));
  };
}

/** Passes a stream's lines on through `show`, each one whole. */
function forwardLines(stream, show, write) {
  let rest = '';
  stream.setEncoding('utf8');
  stream.on('data', (chunk) => {
    const lines = (rest + chunk).split('\n');
    rest = lines.pop();
    for (const line of lines) if (show(line)) write(`${line}\n`);
  });
  stream.on('end', () => {
    if (rest !== '' && show(rest)) write(`${rest}\n`);
  });
}

/** The demo users, as a newcomer needs them; their passwords are in the README, not printed. */
function demoUsers() {
  return [
    'Demo users (passwords and the device code in the README, Set-up):',
    ...[DEMO_USER, SECOND_USER].map(
      (user) => `  ${user.email}  ${user.name} ${user.surname}, user code ${user.userCode}`,
    ),
  ].join('\n');
}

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
 * The bundler runs in a process group of its own, and the whole group is stopped at the end, so
 * that nothing it started outlives the script.
 */
async function run({
  env = process.env,
  bundlerCommand = expoCommand,
  log = console.log,
  out = process.stdout,
  err = process.stderr,
} = {}) {
  const { apiPort, webPort } = readPorts(env);
  if (!(await isPortFree(webPort))) throw portTaken(webPort, 'WEB_PORT', 'the app');
  const browserLog = isOn(env, 'BROWSER_LOG');

  let api;
  try {
    api = await startFakeApi({
      port: apiPort,
      quiet: !isOn(env, 'FAKE_API_LOG'),
      onError: (message) => err.write(`Fake API: ${message}\n`),
    });
  } catch (error) {
    if (error.code === 'EADDRINUSE') throw portTaken(apiPort, 'FAKE_API_PORT', 'the fake API');
    throw error;
  }
  log(`Fake API on ${api.url}`);
  log(demoUsers());

  const [command, ...args] = bundlerCommand(webPort);
  const bundler = spawn(command, args, {
    cwd: ROOT,
    // No keyboard shortcuts: the bundler's group is not the terminal's, and Ctrl+C reaches it
    // through this script.
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
    env: {
      ...env,
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      // Expo's switch for a start without a person at the bundler: among other things it leaves
      // out the download of the React Native DevTools desktop shell (and the process that fetches
      // it), and the local network announcement.
      EXPO_UNSTABLE_HEADLESS: '1',
      BROWSER: 'none',
      ...fakeApiSettings(api.url),
    },
  });
  const show = browserLog ? () => true : quietFilter();
  forwardLines(bundler.stdout, show, (text) => out.write(text));
  forwardLines(bundler.stderr, show, (text) => err.write(text));
  const ended = new Promise((resolve) => {
    bundler.once('exit', (code, signal) => resolve({ code, signal }));
    bundler.once('error', (error) => resolve({ code: 1, error }));
  });

  /** Sends a signal to the bundler and every process of its group. */
  const signalGroup = (signal) => {
    try {
      process.kill(-bundler.pid, signal);
    } catch {
      // The group has ended already.
    }
  };
  // Should this script end some other way, the group goes with it.
  const killGroup = () => signalGroup('SIGKILL');
  process.on('exit', killGroup);

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    signalGroup('SIGTERM');
    setTimeout(killGroup, STOP_GRACE_MS).unref();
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
  // What the bundler started and left behind ends with it.
  if (bundler.pid !== undefined) killGroup();
  process.off('exit', killGroup);
  await api.close();
  if (error) throw error;
  return stopping ? 0 : (code ?? 1);
}

module.exports = { run, readPorts, quietFilter, SetupError };

if (require.main === module) {
  run().then(
    (code) => process.exit(code),
    (error) => {
      console.error(error instanceof SetupError ? error.message : error);
      process.exit(1);
    },
  );
}
