// Draws the app's own images into assets/images/ as PNG files, from shapes
// described here (no image is taken from anywhere else). Run it again after
// changing a drawing: `node scripts/draw_images.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const out = path.join(root, 'assets', 'images');

// ---- a tiny PNG writer (8-bit RGBA) ----
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
function png(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6;
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 4 + 1)] = 0;
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- shapes as signed distances (negative inside), in a unit square ----
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const segment = (ax, ay, bx, by, halfWidth) => (x, y) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) - halfWidth;
};
const union = (...shapes) => (x, y) => Math.min(...shapes.map((s) => s(x, y)));
const roundedBox = (x0, y0, x1, y1, r) => (x, y) => {
  const qx = Math.abs(x - (x0 + x1) / 2) - ((x1 - x0) / 2 - r);
  const qy = Math.abs(y - (y0 + y1) / 2) - ((y1 - y0) / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};

/** Paints layers of [shape, [r, g, b, a]] over a transparent canvas, anti-aliased. */
function render(size, layers) {
  const rgba = Buffer.alloc(size * size * 4);
  const edge = 1 / size;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const x = (px + 0.5) / size;
      const y = (py + 0.5) / size;
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const [shape, colour] of layers) {
        const cover = Math.max(0, Math.min(1, 0.5 - shape(x, y) / edge)) * (colour[3] / 255);
        r = colour[0] * cover + r * (1 - cover);
        g = colour[1] * cover + g * (1 - cover);
        b = colour[2] * cover + b * (1 - cover);
        a = cover + a * (1 - cover);
      }
      const i = (py * size + px) * 4;
      // The colours above are premultiplied by coverage; PNG wants them straight.
      const straight = (c) => (a > 0 ? Math.round(c / a) : 0);
      rgba[i] = straight(r);
      rgba[i + 1] = straight(g);
      rgba[i + 2] = straight(b);
      rgba[i + 3] = Math.round(a * 255);
    }
  }
  return png(size, size, rgba);
}

const purple = [103, 58, 183, 255];
const gold = [255, 193, 7, 255];
const white = [255, 255, 255, 255];

// The brand mark: a gold-ringed purple disc with a white "K".
const letterK = union(
  segment(0.38, 0.3, 0.38, 0.7, 0.055),
  segment(0.4, 0.52, 0.63, 0.3, 0.05),
  segment(0.45, 0.47, 0.64, 0.7, 0.05),
);
const brand = [
  [circle(0.5, 0.5, 0.48), gold],
  [circle(0.5, 0.5, 0.44), purple],
  [letterK, white],
];

const drawings = {
  'brand.png': [512, brand],
  'app_icon.png': [1024, [[roundedBox(0, 0, 1, 1, 0.18), purple], ...brand.slice(1)]],
  'favicon.png': [64, brand],
};

mkdirSync(out, { recursive: true });
for (const [name, [size, layers]] of Object.entries(drawings)) {
  writeFileSync(path.join(out, name), render(size, layers));
  console.log(`drew assets/images/${name} (${size}×${size})`);
}
