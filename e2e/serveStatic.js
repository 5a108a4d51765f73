// Serves the exported web build on loopback, with index.html for every path that is no file.
// `rewrite` swaps one text for another in the text files it serves: one build, exported against a
// stand-in API address, serves each browser-test worker with the address of that worker's fake API.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const { listen } = require('./listen');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

function plain(res, status, text) {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/** The file a request's address names inside root, or null when the address is malformed. */
function fileFor(root, address) {
  let decoded;
  try {
    decoded = decodeURIComponent(new URL(address, 'http://127.0.0.1').pathname);
  } catch {
    return null;
  }
  const file = path.resolve(root, '.' + decoded);
  const isFile =
    file.startsWith(root + path.sep) && fs.existsSync(file) && fs.statSync(file).isFile();
  return isFile ? file : path.join(root, 'index.html');
}

/** Files whose text is rewritten: the bundle, its maps and the page. */
const TEXT_TYPES = new Set(['.html', '.js', '.css', '.json', '.map']);

/**
 * Serves dir on loopback. `rewrite: { from, to }` puts `to` in place of every `from` in the text
 * files (read once each, then kept).
 * @param {string} dir
 * @param {{ port?: number, host?: string, rewrite?: { from: string, to: string } }} [options]
 */
function serveStatic(dir, { port = 0, host = '127.0.0.1', rewrite } = {}) {
  const root = path.resolve(dir);
  const rewritten = new Map();
  const textOf = (file) => {
    if (!rewritten.has(file)) {
      rewritten.set(file, fs.readFileSync(file, 'utf8').replaceAll(rewrite.from, rewrite.to));
    }
    return rewritten.get(file);
  };
  const server = http.createServer((req, res) => {
    const file = fileFor(root, req.url);
    if (!file) return plain(res, 400, 'malformed address');
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

    if (rewrite && TEXT_TYPES.has(path.extname(file).toLowerCase())) {
      let text;
      try {
        text = textOf(file);
      } catch {
        return plain(res, 404, 'not found');
      }
      res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' });
      return res.end(text);
    }

    const stream = fs.createReadStream(file);
    stream.once('open', () => {
      res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' });
      stream.pipe(res);
    });
    // A file that went away (or a build without index.html) is a failed answer, not a crash.
    stream.once('error', () => {
      if (res.headersSent) res.destroy();
      else plain(res, 404, 'not found');
    });
  });
  return listen(server, { port, host });
}

module.exports = { serveStatic };
