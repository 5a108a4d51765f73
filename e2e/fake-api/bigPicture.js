// A picture of any size, made as it is sent, so that no test keeps it in memory:
// GET /big/<name>.png?bytes=N[&length=none] answers a small real PNG padded with zero bytes to N
// bytes (a PNG reader stops at the picture's end and ignores the padding), with its length in
// Content-Length unless `length=none` asks for a body of unstated length.
const fs = require('node:fs');
const path = require('node:path');

const PICTURE = fs.readFileSync(path.join(__dirname, 'files', 'advert', 'front.png'));
const PADDING = Buffer.alloc(64 * 1024);

/** Streams the picture; stops when the client goes away. */
function serveBigPicture(res, url, headers) {
  const bytes = Number(url.searchParams.get('bytes'));
  if (!Number.isSafeInteger(bytes) || bytes < PICTURE.length) {
    res.writeHead(400, { ...headers, 'Content-Type': 'text/plain' });
    return res.end(`bytes must be a whole number of at least ${PICTURE.length}`);
  }
  const stated = url.searchParams.get('length') === 'none' ? {} : { 'Content-Length': bytes };
  res.writeHead(200, { ...headers, 'Content-Type': 'image/png', ...stated });
  let left = bytes - PICTURE.length;
  const more = () => {
    while (left > 0 && !res.destroyed) {
      const chunk = left >= PADDING.length ? PADDING : PADDING.subarray(0, left);
      left -= chunk.length;
      if (!res.write(chunk)) return res.once('drain', more);
    }
    if (!res.destroyed) res.end();
  };
  res.on('close', () => {
    left = 0;
  });
  res.write(PICTURE);
  more();
}

module.exports = { serveBigPicture };
