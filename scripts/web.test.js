/** @jest-environment node */
const { spawn } = require('node:child_process');
const net = require('node:net');
const path = require('node:path');

const { describe, expect, jest, test } = require('@jest/globals');

const { readPorts, run, SetupError } = require('./web');

/** A port nothing listens on right now. */
function freePort() {
  return new Promise((resolve) => {
    // Port 0 lets the system pick an unused port. The server closes before the promise resolves,
    // so the number can be bound at once by the code under test, but nothing reserves it.
    const server = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Another program holding a port on the loopback address. */
function occupy(port) {
  // Resolves with the server still listening, so the port stays held until the caller closes it.
  return new Promise((resolve) => {
    const server = net.createServer().listen(port, '127.0.0.1', () => resolve(server));
  });
}

/**
 * Tells by a real TCP connection: an accepted one gives true and is dropped at once, while an
 * error such as a refused connection gives false.
 */
function isListening(port) {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

// A stand-in for the bundler: starts answering a moment after it starts, and, like a bundler that
// outlives its parent, ends only on SIGTERM.
const FAKE_BUNDLER = `
const http = require('node:http');
process.on('SIGINT', () => {});
setTimeout(() => {
  http
    .createServer((req, res) => res.end(req.url === '/status' ? 'packager-status:running' : ''))
    .listen(Number(process.argv[1]), () => console.log('bundler listening'));
}, 300);
`;

describe('ports', () => {
  test('defaults, and each setting moves its own port', () => {
    expect(readPorts({})).toEqual({ apiPort: 4010, webPort: 8081 });
    expect(readPorts({ FAKE_API_PORT: '5000', WEB_PORT: '5001' })).toEqual({
      apiPort: 5000,
      webPort: 5001,
    });
  });

  // The rows break different rules: "0" is all digits but below the range, "70000" is above it,
  // and "40.5" lies within it but is not all digits. WEB_PORT "4010" is valid alone and collides
  // with the default of FAKE_API_PORT.
  test.each([
    [{ WEB_PORT: 'abc' }, 'WEB_PORT must be a port number from 1 to 65535, not "abc".'],
    [{ WEB_PORT: '0' }, 'WEB_PORT must be a port number from 1 to 65535, not "0".'],
    [{ FAKE_API_PORT: '70000' }, 'FAKE_API_PORT must be a port number from 1 to 65535'],
    [{ FAKE_API_PORT: '40.5' }, 'FAKE_API_PORT must be a port number'],
    [{ WEB_PORT: '4010' }, 'FAKE_API_PORT and WEB_PORT are both 4010'],
  ])('%j is refused', (env, message) => {
    expect(() => readPorts(env)).toThrow(SetupError);
    // A string given to toThrow has to be only a part of the message, so a row may hold just its
    // beginning.
    expect(() => readPorts(env)).toThrow(message);
  });

  test.each([
    ['WEB_PORT', 'the app'],
    ['FAKE_API_PORT', 'the fake API'],
  ])('a taken %s names the port and the setting, and starts no bundler', async (setting, what) => {
    const ports = { WEB_PORT: await freePort(), FAKE_API_PORT: await freePort() };
    const other = await occupy(ports[setting]);
    const bundlerCommand = jest.fn();
    try {
      const env = { WEB_PORT: String(ports.WEB_PORT), FAKE_API_PORT: String(ports.FAKE_API_PORT) };
      const failure = run({ env, bundlerCommand, log: () => {} });
      await expect(failure).rejects.toThrow(SetupError);
      await expect(failure).rejects.toThrow(
        `Port ${ports[setting]} is already taken by another program, so ${what} cannot start on it.\n` +
          `Stop that program, or move ${what} to another port with the setting ${setting}`,
      );
      expect(bundlerCommand).not.toHaveBeenCalled();
      // The fake API did not stay behind.
      expect(await isListening(ports.FAKE_API_PORT)).toBe(setting === 'FAKE_API_PORT');
    } finally {
      other.close();
    }
  });
});

describe('npm run web as a process', () => {
  /** Runs the script with the stand-in bundler; `output` collects what it prints. */
  async function startScript() {
    const ports = { web: await freePort(), api: await freePort() };
    const code = `
      require(${JSON.stringify(path.join(__dirname, 'web.js'))})
        .run({ bundlerCommand: (port) => [process.execPath, '-e', ${JSON.stringify(FAKE_BUNDLER)}, String(port)] })
        .then((code) => process.exit(code));
    `;
    const child = spawn(process.execPath, ['-e', code], {
      env: { ...process.env, WEB_PORT: String(ports.web), FAKE_API_PORT: String(ports.api) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // The handlers below append to this object's `output`, so a test that holds the object sees
    // text that arrives after startScript has returned. The bundler inherits the script's stdout,
    // so its lines land here too.
    const script = { child, ports, output: '' };
    child.stdout.on('data', (chunk) => (script.output += chunk));
    child.stderr.on('data', (chunk) => (script.output += chunk));
    script.exited = new Promise((resolve) => child.once('exit', (code) => resolve(code)));
    return script;
  }

  async function waitFor(check) {
    // Polls every 50 ms for at most 200 rounds, about 10 seconds of waiting; the check after the
    // loop turns a run-out into a failure.
    for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 50));
    expect(check()).toBe(true);
  }

  test.each(['SIGINT', 'SIGTERM'])(
    'prints the address once the bundler answers; %s stops the bundler and the fake API',
    async (signal) => {
      const script = await startScript();
      const address = `Fenro is at http://127.0.0.1:${script.ports.web}/`;
      await waitFor(() => script.output.includes(address));
      const lines = script.output.split('\n');
      const listening = lines.indexOf('bundler listening');
      expect(listening).toBeGreaterThanOrEqual(0);
      // The address must come after the bundler's own line, which shows that it was held back
      // until the bundler could answer.
      expect(lines.findIndex((line) => line.includes(address))).toBeGreaterThan(listening);
      // Splitting on the address gives two pieces only when it was printed exactly once.
      expect(script.output.split(address)).toHaveLength(2);
      expect(await isListening(script.ports.web)).toBe(true);

      script.child.kill(signal);
      // The bundler dies of a signal and has no exit code of its own; run reports 0 because the
      // stop was asked for.
      expect(await script.exited).toBe(0);
      expect(await isListening(script.ports.web)).toBe(false);
      expect(await isListening(script.ports.api)).toBe(false);
    },
  );
});
