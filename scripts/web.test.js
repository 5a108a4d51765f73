/** @jest-environment node */
const { spawn } = require('node:child_process');
const http = require('node:http');
const net = require('node:net');
const path = require('node:path');

const { describe, expect, jest, test } = require('@jest/globals');

const { quietFilter, readPorts, run, SetupError } = require('./web');

/** A port nothing listens on right now. */
function freePort() {
  // Port 0 lets the system pick a free port. The promise resolves from the close callback, so the
  // port has been let go by the time the caller hands it to the script.
  return new Promise((resolve) => {
    const server = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Another program holding a port on the loopback address. */
function occupy(port) {
  return new Promise((resolve) => {
    // Resolves once the server is listening, so a run started after the await finds the port held.
    // The caller owns the server and must close it.
    const server = net.createServer().listen(port, '127.0.0.1', () => resolve(server));
  });
}

/**
 * Tells by connecting: an accepted connection gives true, an error such as a refusal gives false.
 * The socket is destroyed at once, since an open connection would keep the server on the other
 * side from closing.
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
// outlives its parent, ends only on SIGTERM. It prints what Expo's bundler prints (its progress and
// the browser's console lines, one of them over two lines), and starts a helper process that it
// leaves behind when it ends, as a download started by the bundler would be.
const FAKE_BUNDLER = `
const http = require('node:http');
const { spawn } = require('node:child_process');
process.on('SIGINT', () => {});
const helper = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
console.log('helper ' + helper.pid);
console.log('headless ' + process.env.EXPO_UNSTABLE_HEADLESS);
console.log('Starting Metro Bundler');
console.log('Web Bundled 812ms index.ts (1345 modules)');
console.log('\\u001b[1mWeb \\u001b[22m\\u001b[7m\\u001b[1m LOG \\u001b[22m\\u001b[27m Device check failed: offline');
console.log(' LOG  a record {');
console.log('  "with": "two lines"');
console.log('}');
console.error(' ERROR  Something broke in the page');
console.log(' WARN  Something looks odd');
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

  // Each row fails a different check: "abc" has no digits, "0" is below the range, 70000 is above
  // it, and 40.5 lies within it but is refused for its point. The last row sets the web port to
  // 4010, which the fake API already has by default.
  test.each([
    [{ WEB_PORT: 'abc' }, 'WEB_PORT must be a port number from 1 to 65535, not "abc".'],
    [{ WEB_PORT: '0' }, 'WEB_PORT must be a port number from 1 to 65535, not "0".'],
    [{ FAKE_API_PORT: '70000' }, 'FAKE_API_PORT must be a port number from 1 to 65535'],
    [{ FAKE_API_PORT: '40.5' }, 'FAKE_API_PORT must be a port number'],
    [{ WEB_PORT: '4010' }, 'FAKE_API_PORT and WEB_PORT are both 4010'],
  ])('%j is refused', (env, message) => {
    // The class matters as well as the text: the script prints a SetupError as its bare message,
    // any other error with its stack. A string given to toThrow need only be part of the message,
    // so some rows hold just its start.
    expect(() => readPorts(env)).toThrow(SetupError);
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
      // One run, kept as a promise, serves both expectations below; calling run again for the
      // second would test another start.
      const failure = run({ env, bundlerCommand, log: () => {} });
      await expect(failure).rejects.toThrow(SetupError);
      await expect(failure).rejects.toThrow(
        `Port ${ports[setting]} is already taken by another program, so ${what} cannot start on it.\n` +
          `Stop that program, or move ${what} to another port with the setting ${setting}`,
      );
      // The command is asked for only after both port checks have passed. With the web port taken,
      // run stops before it starts the fake API, so that port must be silent; with the API port
      // taken, the port answers because the occupying server still holds it.
      expect(bundlerCommand).not.toHaveBeenCalled();
      // The fake API did not stay behind.
      expect(await isListening(ports.FAKE_API_PORT)).toBe(setting === 'FAKE_API_PORT');
    } finally {
      // Closed even when an expectation fails, so that the port and its open server do not outlast
      // the test.
      other.close();
    }
  });
});

describe('the quiet start', () => {
  test('shows the bundler’s warnings, errors and unknown lines, not its progress or console logs', () => {
    // One filter takes the whole table, and it remembers whether the last console entry was
    // dropped, so the order of the rows counts. The indented line after "LOG  a record {" goes
    // with its entry, while the one after the WARN entry shows.
    const show = quietFilter();
    const lines = [
      ['Starting Metro Bundler', false],
      ['Waiting on http://localhost:8081', false],
      ['Logs for your project will appear below. Press Ctrl+C to exit.', false],
      ['Web Bundling 42.0% (300/700)', false],
      ['Web Bundled 812ms index.ts (1345 modules)', false],
      ['Skipping web setup: EXPO_NO_WEB_SETUP is enabled.', false],
      ['Development-level warnings: ON.', false],
      [
        '\u001b[1mWeb \u001b[22m\u001b[7m\u001b[1m LOG \u001b[22m\u001b[27m Device check failed',
        false,
      ],
      [' LOG  a record {', false],
      ['  "with": "two lines"', false],
      [' INFO  ready', false],
      [' DEBUG  detail', false],
      ['Web  WARN  Something looks odd', true],
      ['  at the place it was said', true],
      [' ERROR  Something broke', true],
      ['Web Bundling failed 1344ms index.ts (1 module)', true],
      ['SyntaxError: /work/app/Home.tsx: Unexpected token (4:2)', true],
      ['', false],
    ];
    // Puts each line beside its verdict, so a failure names the line that was judged wrongly. The
    // filter must see each line once and in order, which map does.
    expect(lines.map(([line]) => [line, show(line)])).toEqual(lines);
  });
});

describe('npm run web as a process', () => {
  /** Runs the script with the stand-in bundler; `output` collects what it prints. */
  async function startScript(settings = {}) {
    const ports = { web: await freePort(), api: await freePort() };
    const code = `
      require(${JSON.stringify(path.join(__dirname, 'web.js'))})
        .run({ bundlerCommand: (port) => [process.execPath, '-e', ${JSON.stringify(FAKE_BUNDLER)}, String(port)] })
        .then((code) => process.exit(code));
    `;
    // Later keys win: the caller's settings replace the empty log switches, and the chosen ports
    // come last, so neither the settings nor the outer environment can move them.
    const child = spawn(process.execPath, ['-e', code], {
      env: {
        ...process.env,
        FAKE_API_LOG: '',
        BROWSER_LOG: '',
        ...settings,
        WEB_PORT: String(ports.web),
        FAKE_API_PORT: String(ports.api),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Callers keep this object and read its output afresh on each check; a copy of the text taken
    // here would stay empty.
    const script = { child, ports, output: '' };
    child.stdout.on('data', (chunk) => (script.output += chunk));
    child.stderr.on('data', (chunk) => (script.output += chunk));
    // Listens from the start, so an early exit is not missed. A process ended by a signal it did
    // not handle gives null, not 0, so a 0 shows that the script shut down by itself.
    script.exited = new Promise((resolve) => child.once('exit', (code) => resolve(code)));
    return script;
  }

  async function waitFor(check) {
    // Checks every 50 ms, up to 200 times, about ten seconds of waiting. The expectation after the
    // loop turns running out of time into a failure.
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
      // indexOf needs the whole line to match. The address must stand on a later line, which shows
      // that it is printed only once the bundler answers, not when it is spawned.
      const listening = lines.indexOf('bundler listening');
      expect(listening).toBeGreaterThanOrEqual(0);
      expect(lines.findIndex((line) => line.includes(address))).toBeGreaterThan(listening);
      // Splitting on the address gives two pieces only if it occurs exactly once.
      expect(script.output.split(address)).toHaveLength(2);
      expect(await isListening(script.ports.web)).toBe(true);

      script.child.kill(signal);
      expect(await script.exited).toBe(0);
      expect(await isListening(script.ports.web)).toBe(false);
      expect(await isListening(script.ports.api)).toBe(false);
    },
  );
});

describe('what npm run web prints, and what it leaves running', () => {
  /** Whether a process of this id is still running. */
  function alive(pid) {
    try {
      // Signal 0 delivers nothing and only tests whether the process can be signalled; kill throws
      // when there is none of that id.
      process.kill(pid, 0);
      return true;
    } catch {
      return false;
    }
  }

  // Plays one whole session: start, wait for the address, one API request, SIGINT, clean exit. It
  // returns all that was printed, for the tests to judge afterwards.
  async function session(settings) {
    const ports = { web: await freePort(), api: await freePort() };
    const code = `
      require(${JSON.stringify(path.join(__dirname, 'web.js'))})
        .run({ bundlerCommand: (port) => [process.execPath, '-e', ${JSON.stringify(FAKE_BUNDLER)}, String(port)] })
        .then((code) => process.exit(code));
    `;
    const child = spawn(process.execPath, ['-e', code], {
      env: {
        ...process.env,
        ...settings,
        WEB_PORT: String(ports.web),
        FAKE_API_PORT: String(ports.api),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const exited = new Promise((resolve) => child.once('exit', resolve));
    const address = `Fenro is at http://127.0.0.1:${ports.web}/`;
    // Gives up after about ten seconds without failing here; the address is returned so that a
    // test can look for it in the output.
    for (let i = 0; i < 200 && !output.includes(address); i++) {
      await new Promise((r) => setTimeout(r, 50));
    }
    // One request to the fake API, as the app would make.
    // (node:http: the test set-up stands in for fetch.)
    await new Promise((resolve, reject) => {
      // The response has to be read, here by resume, or its end event would not come and the
      // promise would stay open.
      const request = http.request(
        { host: '127.0.0.1', port: ports.api, path: '/init.php', method: 'POST' },
        (res) => res.resume().on('end', resolve),
      );
      request.on('error', reject);
      request.end('{}');
    });
    // Leaves time for the request's log line to pass through the pipe into the output before the
    // script is stopped.
    await new Promise((r) => setTimeout(r, 200));
    child.kill('SIGINT');
    expect(await exited).toBe(0);
    // Without a helper line this is NaN, which the check that the id is above 0 refuses.
    const helper = Number(/helper (\d+)/.exec(output)?.[1]);
    return { output, helper, address };
  }

  test('by default: the addresses, the demo users without passwords, and errors; nothing left running', async () => {
    const { output, helper, address } = await session({ FAKE_API_LOG: '', BROWSER_LOG: '' });
    expect(output).toContain(address);
    expect(output).toContain('Fake API on http://127.0.0.1:');
    expect(output).toContain('ana@example.com');
    expect(output).toContain('luis@example.com');
    expect(output).not.toMatch(/secret123|secret456/);
    expect(output).toContain('headless 1');
    // This line comes through stderr and the next through stdout; both streams pass the same quiet
    // filter.
    expect(output).toContain(' ERROR  Something broke in the page');
    expect(output).toContain(' WARN  Something looks odd');
    expect(output).not.toContain('Device check failed');
    expect(output).not.toContain('two lines');
    expect(output).not.toContain('Web Bundled');
    expect(output).not.toContain('POST /init.php');
    expect(helper).toBeGreaterThan(0);
    // The helper shares the bundler's process group, so signals to the group reach it as well. Its
    // id can linger for a moment after the script's exit, hence up to 40 checks, about two
    // seconds.
    for (let i = 0; i < 40 && alive(helper); i++) await new Promise((r) => setTimeout(r, 50));
    expect(alive(helper)).toBe(false);
  });

  test('FAKE_API_LOG=1 and BROWSER_LOG=1 print every request and every line', async () => {
    const { output, helper } = await session({ FAKE_API_LOG: '1', BROWSER_LOG: '1' });
    expect(output).toContain('POST /init.php');
    // With BROWSER_LOG on, the quiet filter is not used at all, so console entries, their
    // continued lines and the bundler's progress come through alike.
    expect(output).toContain('Device check failed: offline');
    expect(output).toContain('"with": "two lines"');
    expect(output).toContain('Web Bundled 812ms');
    for (let i = 0; i < 40 && alive(helper); i++) await new Promise((r) => setTimeout(r, 50));
    expect(alive(helper)).toBe(false);
  });
});
