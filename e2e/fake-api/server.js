// A small stand-in for the Fenro server API, for the browser tests and `npm run web`.
// Every endpoint posts JSON and answers JSON; endpoints live in ./endpoints/*.js. Tests steer it
// through /__control/ (see e2e/README.md). Run alone with: node e2e/fake-api/server.js [--port N]
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const { listen } = require('../listen');
const { serveBigPicture } = require('./bigPicture');
const { RawReply } = require('./reply');

const ENDPOINTS_DIR = path.join(__dirname, 'endpoints');
const FILES_DIR = path.join(__dirname, 'files');

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Max-Age': '600',
};

const CONTENT_TYPES = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

/** Loads every endpoint module: each exports `endpoints` (name -> handler) and maybe `initialState`. */
function loadModules() {
  const modules = fs
    .readdirSync(ENDPOINTS_DIR)
    .filter((file) => file.endsWith('.js'))
    .sort()
    .map((file) => ({ file, module: require(path.join(ENDPOINTS_DIR, file)) }));
  const endpoints = {};
  for (const { file, module } of modules) {
    for (const [name, handler] of Object.entries(module.endpoints ?? {})) {
      if (endpoints[name]) throw new Error(`${file}: endpoint ${name} is defined twice`);
      endpoints[name] = handler;
    }
  }
  const initialState = (ctx) =>
    Object.assign({}, ...modules.map(({ module }) => module.initialState?.(ctx) ?? {}));
  return { endpoints, initialState };
}

/** The largest request body any route takes. */
const MAX_BODY_BYTES = 1024 * 1024;

/** A request that is answered with `status` before it reaches a route. */
class Refusal extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/** Reads the body. One over MAX_BODY_BYTES is refused, once read to its end so the client hears why. */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > MAX_BODY_BYTES) reject(new Refusal(413, 'the body is over 1 MB'));
      else resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
  });
}

function send(res, status, body, headers = {}, { cors = true } = {}) {
  res.writeHead(status, { ...(cors ? CORS_HEADERS : {}), ...headers });
  res.end(body);
}

function sendJson(res, status, value, options) {
  send(res, status, JSON.stringify(value), { 'Content-Type': 'application/json' }, options);
}

const isJsonType = (contentType = '') =>
  contentType.split(';')[0].trim().toLowerCase() === 'application/json';

/**
 * Writes a reply described as { json, status } | { text, status, contentType } | { empty: true, status }
 * | { drop: true } (the connection is cut with no answer). Any of the first three may name a
 * `location`, sent as the Location header (with a 3xx status: a redirect).
 */
function writeSpec(res, spec) {
  if (spec.drop) {
    res.socket?.destroy();
    return;
  }
  const status = spec.status ?? 200;
  const location = typeof spec.location === 'string' ? { Location: spec.location } : {};
  if (spec.empty) return send(res, status, '', location);
  if ('text' in spec) {
    return send(res, status, String(spec.text), {
      'Content-Type': spec.contentType ?? 'text/html; charset=utf-8',
      ...location,
    });
  }
  return send(res, status, JSON.stringify(spec.json ?? null), {
    'Content-Type': 'application/json',
    ...location,
  });
}

/**
 * Starts the fake API. `quiet: false` prints a line per request (method and path); `onError` is
 * told of each request that an endpoint failed to answer (its path and the error's message).
 */
function startFakeApi({ port = 0, host = '127.0.0.1', quiet = true, onError } = {}) {
  const { endpoints, initialState } = loadModules();
  let log = [];
  let queue = {};
  let state;
  let baseUrl = '';
  // The Host a control request must name: the loopback address the server listens on.
  let controlHost = '';

  const reset = () => {
    log = [];
    queue = {};
    state = initialState({ baseUrl });
  };

  // Control routes answer without CORS headers, so a web page in the same browser can neither
  // read the log (it holds passwords) nor send a JSON body to change the world; the Host check
  // keeps out a page whose own name has been pointed at the loopback address.
  async function control(req, res, route, url) {
    const answer = (status, value) => sendJson(res, status, value, { cors: false });
    if (req.headers.host !== controlHost) {
      req.resume();
      return answer(403, { error: `control requests go to ${controlHost}` });
    }
    if (req.method === 'POST' && !isJsonType(req.headers['content-type'])) {
      req.resume();
      return answer(415, { error: 'control bodies are application/json' });
    }
    let input = {};
    try {
      const text = req.method === 'POST' ? await readBody(req) : '';
      if (text) input = JSON.parse(text);
    } catch (error) {
      return error instanceof Refusal
        ? answer(error.status, { error: error.message })
        : answer(400, { error: 'the body is no JSON' });
    }
    if (typeof input !== 'object' || input === null || Array.isArray(input)) {
      return answer(400, { error: 'the body is no JSON object' });
    }
    switch (`${req.method} ${route}`) {
      case 'POST reset':
        reset();
        return answer(200, { ok: true });
      case 'POST reply': {
        if (!input.endpoint) return answer(400, { error: 'endpoint is required' });
        const { endpoint, times = 1, ...reply } = input;
        (queue[endpoint] ??= []).push({ reply, left: times });
        return answer(200, { ok: true });
      }
      case 'POST clear-replies':
        // Drops the replies still queued for one endpoint (all endpoints without one).
        if (input.endpoint) delete queue[input.endpoint];
        else queue = {};
        return answer(200, { ok: true });
      case 'GET log': {
        const only = url.searchParams.get('path');
        return answer(200, only ? log.filter((entry) => entry.path === only) : log);
      }
      case 'POST clear-log':
        log = [];
        return answer(200, { ok: true });
      case 'GET state':
        return answer(200, state);
      case 'POST state':
        Object.assign(state, input);
        return answer(200, state);
      default:
        return answer(404, { error: `no control ${req.method} ${route}` });
    }
  }

  function serveFile(res, relative) {
    const file = path.resolve(FILES_DIR, relative);
    if (!file.startsWith(FILES_DIR + path.sep) || !fs.existsSync(file)) {
      return send(res, 404, 'not found', { 'Content-Type': 'text/plain' });
    }
    const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    return send(res, 200, fs.readFileSync(file), { 'Content-Type': type });
  }

  const server = http.createServer(async (req, res) => {
    try {
      let url;
      let name;
      try {
        url = new URL(req.url, 'http://127.0.0.1');
        name = decodeURIComponent(url.pathname.replace(/^\/+/, ''));
      } catch {
        req.resume();
        return sendJson(res, 400, { error: 'malformed address' });
      }
      if (name.startsWith('__control/')) return await control(req, res, name.slice(10), url);

      const body = await readBody(req);
      log.push({
        method: req.method,
        path: name,
        query: Object.fromEntries(url.searchParams),
        headers: req.headers,
        body,
        at: Date.now(),
      });
      if (!quiet) console.log(`${req.method} /${name}`);
      if (req.method === 'OPTIONS') return send(res, 204, '');

      if (req.method === 'GET' && name.startsWith('files/')) return serveFile(res, name.slice(6));
      if (req.method === 'GET' && name.startsWith('big/')) {
        return serveBigPicture(res, url, CORS_HEADERS);
      }

      const queued = queue[name]?.[0];
      if (queued) {
        if (--queued.left <= 0) queue[name].shift();
        if (queued.reply.delayMs) await new Promise((r) => setTimeout(r, queued.reply.delayMs));
        return writeSpec(res, queued.reply);
      }
      const handler = endpoints[name];
      if (!handler) return sendJson(res, 404, { error: `unknown endpoint ${name}` });
      let parsed;
      try {
        parsed = body ? JSON.parse(body) : undefined;
      } catch {
        parsed = undefined;
      }
      const reply = await handler({
        body: parsed,
        bodyText: body,
        headers: req.headers,
        url,
        state,
        baseUrl,
      });
      return writeSpec(res, reply instanceof RawReply ? reply.spec : { json: reply });
    } catch (error) {
      // The path alone: a query may hold a key.
      if (!(error instanceof Refusal)) {
        onError?.(`${req.method} ${req.url.split('?')[0]} failed: ${error?.message ?? error}`);
      }
      sendJson(res, error instanceof Refusal ? error.status : 500, {
        error: String(error?.message ?? error),
      });
    }
  });

  return listen(server, { port, host }).then((address) => {
    baseUrl = address.url;
    controlHost = new URL(address.url).host;
    reset();
    return address;
  });
}

module.exports = { startFakeApi };

if (require.main === module) {
  const i = process.argv.indexOf('--port');
  const port = i > 0 ? Number(process.argv[i + 1]) : 0;
  startFakeApi({ port, quiet: false }).then(({ url }) => console.log(`Fake API on ${url}`));
}
