// A video file for Chromium's fake camera that shows one QR code: Chromium plays it to
// getUserMedia when started with --use-file-for-fake-video-capture=FILE. The format is Y4M
// (a text header, then "FRAME" records of raw Y, U and V planes, 4:2:0); Chromium refuses the
// mono kind, so the picture is stored as colour, grey-only.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { PNG } = require('pngjs');
const QRCode = require('qrcode');

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 5;

/** Writes a Y4M file showing a QR code of `text` on white, and gives its path. */
async function writeQrVideo(text, dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fenro-camera-'))) {
  const png = PNG.sync.read(await QRCode.toBuffer(text, { type: 'png', width: 360, margin: 4 }));
  const y = Buffer.alloc(WIDTH * HEIGHT, 255);
  const left = Math.floor((WIDTH - png.width) / 2);
  const top = Math.floor((HEIGHT - png.height) / 2);
  for (let row = 0; row < png.height; row += 1) {
    for (let col = 0; col < png.width; col += 1) {
      const at = (row * png.width + col) * 4;
      const [r, g, b] = [png.data[at], png.data[at + 1], png.data[at + 2]];
      y[(top + row) * WIDTH + left + col] = Math.round(0.299 * r + 0.587 * g + 0.114 * b);
    }
  }
  // Grey only: both colour planes sit at their middle value.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\n`);
  const file = path.join(dir, 'qr.y4m');
  fs.writeFileSync(file, Buffer.concat([header, ...Array(FRAMES).fill(frame)]));
  return file;
}

module.exports = { writeQrVideo };
