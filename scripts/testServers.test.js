/** @jest-environment node */
// The fake API and the static server, which serve the browser tests and `npm run web`.
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');

const { afterAll, beforeAll, beforeEach, describe, expect, test } = require('@jest/globals');

const { startFakeApi } = require('../e2e/fake-api/server');
const { serveStatic } = require('../e2e/serveStatic');

/** One request with full control over the path and headers (fetch would mend a malformed path). */
function request(base, { method = 'GET', path: target = '/', headers = {}, body } = {}) {
  // Only the host and port come from `base`. The path goes out exactly as given, so
  // `/%2e%2e/secret.txt` and `/%ZZ` reach the server unchanged.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, method, path: target, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode,
          headers: res.headers,
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    // Only a failed connection rejects. An answer such as 400 or 413 resolves, and the tests check
    // its status.
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Meant to be spread into the options of `request`. It brings its own `headers`, which would
 * replace any given before it in the same object.
 */
const json = (value) => ({
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(value),
});

describe('static server', () => {
  let dir;
  let web;

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fenro-static-'));
    fs.mkdirSync(path.join(dir, 'build'));
    fs.writeFileSync(path.join(dir, 'build', 'index.html'), '<p>app</p>');
    fs.writeFileSync(path.join(dir, 'build', 'main.js'), 'run()');
    // Lies beside the served `build` folder, one level up, which is where `/%2e%2e/secret.txt`
    // would lead once decoded.
    fs.writeFileSync(path.join(dir, 'secret.txt'), 'outside');
    web = await serveStatic(path.join(dir, 'build'));
  });

  afterAll(async () => {
    await web.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // A path that matches no file in the folder gets index.html with 200, so the app's own routes
  // can be opened directly. `%ZZ` is no hex pair and `%E0%A4%A` breaks off inside an escape, so
  // neither can be decoded, and both are answered 400.
  test.each([
    ['/main.js', 200, 'text/javascript; charset=utf-8', 'run()'],
    ['/wallet/transfer', 200, 'text/html; charset=utf-8', '<p>app</p>'],
    ['/%2e%2e/secret.txt', 200, 'text/html; charset=utf-8', '<p>app</p>'],
    ['/%ZZ', 400, 'text/plain; charset=utf-8', 'malformed address'],
    ['/main.js%E0%A4%A', 400, 'text/plain; charset=utf-8', 'malformed address'],
  ])('%s answers %i', async (target, status, type, text) => {
    const answer = await request(web.url, { path: target });
    expect([answer.status, answer.headers['content-type'], answer.text]).toEqual([
      status,
      type,
      text,
    ]);
  });

  test('keeps serving after a malformed address', async () => {
    await request(web.url, { path: '/%ZZ' });
    expect((await request(web.url, { path: '/main.js' })).text).toBe('run()');
  });

  test('with a rewrite, serves the text files with one address put for another', async () => {
    const build = path.join(dir, 'rewritten');
    fs.mkdirSync(build);
    fs.writeFileSync(path.join(build, 'index.html'), '<a href="http://127.0.0.1:9/x">');
    fs.writeFileSync(
      path.join(build, 'main.js'),
      'go("http://127.0.0.1:9/a","http://127.0.0.1:9/b")',
    );
    // Holds the address as plain text under a picture's name, so an unchanged answer shows that
    // the file type decides what is rewritten.
    fs.writeFileSync(path.join(build, 'icon.png'), 'http://127.0.0.1:9/');
    const to = 'http://127.0.0.1:4321/';
    const served = await serveStatic(build, { rewrite: { from: 'http://127.0.0.1:9/', to } });
    try {
      const texts = [];
      // main.js is asked for twice, to show that a repeated request gets the same rewritten text,
      // and it holds the address twice, to show that more than the first match is replaced.
      // `/some/route` falls back to index.html, which must be rewritten as well.
      for (const target of ['/main.js', '/main.js', '/some/route', '/icon.png']) {
        texts.push((await request(served.url, { path: target })).text);
      }
      expect(texts).toEqual([
        `go("${to}a","${to}b")`,
        `go("${to}a","${to}b")`,
        `<a href="${to}x">`,
        // Pictures and other files go out as they are.
        'http://127.0.0.1:9/',
      ]);
    } finally {
      // `afterAll` closes only `web`, so this second server has to be closed here, even when an
      // expectation fails. Its folder lies inside `dir` and is removed along with it.
      await served.close();
    }
  });
});

describe('fake API', () => {
  let api;
  let host;

  beforeAll(async () => {
    api = await startFakeApi();
    host = new URL(api.url).host;
  });
  afterAll(() => api.close());
  // The tests share one server, so its state and log are cleared before each. Without this, a
  // `probe` set by one test would still be there when another expects none, and the log could not
  // be compared with an empty list.
  beforeEach(() => request(api.url, { method: 'POST', path: '/__control/reset', ...json({}) }));

  const state = async () => JSON.parse((await request(api.url, { path: '/__control/state' })).text);

  test('control routes answer without CORS headers, endpoints with them', async () => {
    // Node fills in the Host header from the address, so these requests pass the Host check, and
    // only the Origin is foreign.
    const answers = await Promise.all([
      request(api.url, { path: '/__control/log', headers: { Origin: 'http://evil.example' } }),
      request(api.url, {
        method: 'OPTIONS',
        path: '/__control/state',
        headers: {
          Origin: 'http://evil.example',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type',
        },
      }),
      request(api.url, { method: 'POST', path: '/__control/state', ...json({ probe: 1 }) }),
    ]);
    for (const answer of answers) {
      expect(
        Object.keys(answer.headers).filter((name) => name.startsWith('access-control-')),
      ).toEqual([]);
    }
    const endpoint = await request(api.url, { method: 'OPTIONS', path: '/login.php' });
    expect(endpoint.headers['access-control-allow-origin']).toBe('*');
  });

  test.each([
    ['another name for the loopback address', { Host: 'localhost' }, 403],
    ['a name pointed at the loopback address', { Host: 'evil.example' }, 403],
    ['a text body', { 'Content-Type': 'text/plain' }, 415],
    ['a form body', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
    ['no content type', { 'Content-Type': null }, 415],
  ])('a control request with %s changes nothing', async (_, headers, status) => {
    const port = new URL(api.url).port;
    const sent = { 'Content-Type': 'application/json', ...headers };
    // The real port is added so that the name alone differs from the expected Host. Even
    // `localhost` is refused, as the match is on the text of the header and not on where the name
    // leads.
    if (headers.Host) sent.Host = `${headers.Host}:${port}`;
    // A null in the table stands for sending no such header, so the default set above has to be
    // taken out again.
    if (sent['Content-Type'] === null) delete sent['Content-Type'];
    const answer = await request(api.url, {
      method: 'POST',
      path: '/__control/state',
      headers: sent,
      body: '{"probe":1}',
    });
    expect(answer.status).toBe(status);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    // This read goes out with the normal Host, so it shows the state itself and not just the
    // status of the refusal.
    expect(await state()).not.toHaveProperty('probe');
  });

  test('a control request from a page under another name cannot read the log', async () => {
    // Sends a recognisable text first. With nothing sent, the check that the answer lacks it would
    // prove little.
    await request(api.url, {
      method: 'POST',
      path: '/login.php',
      body: '{"password":"secret123"}',
    });
    const answer = await request(api.url, {
      path: '/__control/log',
      headers: { Host: `evil.example:${new URL(api.url).port}` },
    });
    expect(answer.status).toBe(403);
    expect(answer.text).not.toContain('secret123');
  });

  test('the exact loopback Host and a JSON body (with a charset) steer it', async () => {
    const answer = await request(api.url, {
      method: 'POST',
      path: '/__control/state',
      headers: { Host: host, 'Content-Type': 'application/json; charset=utf-8' },
      body: '{"probe":1}',
    });
    expect(answer.status).toBe(200);
    expect(await state()).toHaveProperty('probe', 1);
  });

  // The three bodies fail in different ways: JSON that breaks off, valid JSON that is an array and
  // not an object, and an object without the content that the reply route needs.
  test.each([
    ['/__control/state', '{"probe":', 400],
    ['/__control/state', '[1]', 400],
    ['/__control/reply', '{}', 400],
  ])(
    'a control body the route cannot use (%s %s) is refused with %i',
    async (target, body, status) => {
      const answer = await request(api.url, {
        method: 'POST',
        path: target,
        headers: { 'Content-Type': 'application/json' },
        body,
      });
      expect(answer.status).toBe(status);
    },
  );

  // 1,048,576 letters and two quotes make 1,048,578 bytes, two over the limit. The text is valid
  // JSON, so the refusal comes from its size and not its form.
  const overLimit = '"' + 'x'.repeat(1024 * 1024) + '"';
  test.each([
    ['/login.php', 'application/json'],
    ['/files/site/pdf/TermsOfUse.pdf', 'application/json'],
    ['/__control/state', 'application/json'],
  ])('a body over 1 MB to %s is refused with 413 and not recorded', async (target, type) => {
    const answer = await request(api.url, {
      method: 'POST',
      path: target,
      headers: { 'Content-Type': type },
      body: overLimit,
    });
    expect(answer.status).toBe(413);
    // The empty list also shows that control requests, such as the reset before this test, are not
    // in the log.
    const log = JSON.parse((await request(api.url, { path: '/__control/log' })).text);
    expect(log).toEqual([]);
  });

  // The limit itself is allowed: 1,048,576 bytes get past the size check, and the 404 comes from
  // the unknown path, where a refused body would give 413.
  test('a body of exactly 1 MB still reaches the endpoint', async () => {
    const answer = await request(api.url, {
      method: 'POST',
      path: '/nothing-here',
      body: 'x'.repeat(1024 * 1024),
    });
    expect(answer.status).toBe(404);
  });

  test('a malformed address is answered 400, and the server keeps answering', async () => {
    expect((await request(api.url, { method: 'POST', path: '/%ZZ', body: '{}' })).status).toBe(400);
    // A second request is needed because an error thrown while decoding the first address could
    // end the server after its answer.
    expect((await request(api.url, { path: '/__control/log' })).status).toBe(200);
  });
});
