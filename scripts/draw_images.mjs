// Draws the app's own images into assets/images/ as PNG files, from shapes
// described here (no image is taken from anywhere else). Run it again after
// changing a drawing: `node scripts/draw_images.mjs`.
//
// Every drawing works in units where the image is 1 wide (and height/width
// high), with y pointing down. A shape is a signed distance function
// (negative inside) that also carries the box it covers, so painting only
// visits the pixels a shape can touch.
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
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- shapes: signed distance functions with a covering box ----
const EVERYWHERE = [-Infinity, -Infinity, Infinity, Infinity];

/** Attaches the box [x0, y0, x1, y1] that a shape's inside lies in. */
const shape = (box, distance) => Object.assign(distance, { box });
const grow = ([x0, y0, x1, y1], by) => [x0 - by, y0 - by, x1 + by, y1 + by];
const merge = (boxes) => [
  Math.min(...boxes.map((b) => b[0])),
  Math.min(...boxes.map((b) => b[1])),
  Math.max(...boxes.map((b) => b[2])),
  Math.max(...boxes.map((b) => b[3])),
];

const everywhere = shape(EVERYWHERE, () => -1);

const circle = (cx, cy, r) => shape([cx - r, cy - r, cx + r, cy + r], (x, y) => Math.hypot(x - cx, y - cy) - r);

/** A circle's outline, `halfWidth` to each side of radius `r`. */
const ring = (cx, cy, r, halfWidth) =>
  shape(grow([cx - r, cy - r, cx + r, cy + r], halfWidth), (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - halfWidth);

/** A stroke with round ends between two points. */
const segment = (ax, ay, bx, by, halfWidth) => {
  const dx = bx - ax;
  const dy = by - ay;
  const lengthSq = dx * dx + dy * dy || 1e-12;
  return shape(grow([Math.min(ax, bx), Math.min(ay, by), Math.max(ax, bx), Math.max(ay, by)], halfWidth), (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / lengthSq));
    return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) - halfWidth;
  });
};

/** Round-ended strokes through a list of [x, y] points. */
const polyline = (points, halfWidth) => union(...points.slice(1).map(([x, y], i) => segment(...points[i], x, y, halfWidth)));

/**
 * A round-ended stroke along a circle from angle `from` to `to` (degrees,
 * clockwise on screen from the +x direction, so 90 points down).
 */
const arc = (cx, cy, r, from, to, halfWidth) => {
  const rad = Math.PI / 180;
  const span = (((to - from) % 360) + 360) % 360;
  const ends = [from, to].map((a) => [cx + r * Math.cos(a * rad), cy + r * Math.sin(a * rad)]);
  return shape(grow([cx - r, cy - r, cx + r, cy + r], halfWidth), (x, y) => {
    const angle = Math.atan2(y - cy, x - cx) / rad;
    if ((((angle - from) % 360) + 360) % 360 <= span) {
      return Math.abs(Math.hypot(x - cx, y - cy) - r) - halfWidth;
    }
    return Math.min(...ends.map(([ex, ey]) => Math.hypot(x - ex, y - ey))) - halfWidth;
  });
};

const roundedBox = (x0, y0, x1, y1, r) =>
  shape([x0, y0, x1, y1], (x, y) => {
    const qx = Math.abs(x - (x0 + x1) / 2) - ((x1 - x0) / 2 - r);
    const qy = Math.abs(y - (y0 + y1) / 2) - ((y1 - y0) / 2 - r);
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  });

/** Any simple polygon through a list of [x, y] corners. */
const polygon = (points) =>
  shape(merge(points.map(([x, y]) => [x, y, x, y])), (x, y) => {
    let best = Infinity;
    let sign = 1;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      const ex = xj - xi;
      const ey = yj - yi;
      const wx = x - xi;
      const wy = y - yi;
      const t = Math.max(0, Math.min(1, (wx * ex + wy * ey) / (ex * ex + ey * ey)));
      best = Math.min(best, Math.hypot(wx - ex * t, wy - ey * t));
      // Crossing count along +x decides inside or outside.
      const above = y >= yi;
      const below = y < yj;
      const left = ex * wy > ey * wx;
      if ((above && below && left) || (!above && !below && !left)) sign = -sign;
    }
    return sign * best;
  });

function union(...shapes) {
  return shape(merge(shapes.map((s) => s.box)), (x, y) => {
    let d = Infinity;
    for (const s of shapes) d = Math.min(d, s(x, y));
    return d;
  });
}
/** `a` with `b` cut out of it. */
const subtract = (a, b) => shape(a.box, (x, y) => Math.max(a(x, y), -b(x, y)));
/** Only where both shapes are. */
const intersect = (a, b) =>
  shape([Math.max(a.box[0], b.box[0]), Math.max(a.box[1], b.box[1]), Math.min(a.box[2], b.box[2]), Math.min(a.box[3], b.box[3])], (x, y) =>
    Math.max(a(x, y), b(x, y)),
  );
/** The shape made fatter (or thinner, with a negative amount). */
const inflate = (s, by) => shape(grow(s.box, Math.max(by, 0)), (x, y) => s(x, y) - by);
/** Joins two shapes with a fillet of about `k` where they meet. */
const smoothUnion = (a, b, k) =>
  shape(merge([a.box, b.box]), (x, y) => {
    const da = a(x, y);
    const db = b(x, y);
    const h = Math.max(0, Math.min(1, 0.5 + (0.5 * (db - da)) / k));
    return db * (1 - h) + da * h - k * h * (1 - h);
  });

/** The shape scaled by `k` about the origin and then moved by (dx, dy). */
const place = (s, dx, dy, k = 1) => {
  const [x0, y0, x1, y1] = s.box;
  return shape([dx + k * x0, dy + k * y0, dx + k * x1, dy + k * y1], (x, y) => k * s((x - dx) / k, (y - dy) / k));
};
/** The shape turned by `degrees` (clockwise on screen) about (cx, cy). */
const rotate = (s, degrees, cx, cy) => {
  const c = Math.cos((degrees * Math.PI) / 180);
  const n = Math.sin((degrees * Math.PI) / 180);
  const [x0, y0, x1, y1] = s.box;
  const corners = [
    [x0, y0],
    [x1, y0],
    [x0, y1],
    [x1, y1],
  ].map(([x, y]) => {
    const px = cx + (x - cx) * c - (y - cy) * n;
    const py = cy + (x - cx) * n + (y - cy) * c;
    return [px, py, px, py];
  });
  return shape(merge(corners), (x, y) => s(cx + (x - cx) * c + (y - cy) * n, cy - (x - cx) * n + (y - cy) * c));
};

// ---- colours ----
const hex = (text, alpha = 255) => [parseInt(text.slice(1, 3), 16), parseInt(text.slice(3, 5), 16), parseInt(text.slice(5, 7), 16), alpha];
const withAlpha = ([r, g, b], alpha) => [r, g, b, alpha];
const mix = (c0, c1, t) => c0.map((v, i) => v + (c1[i] - v) * t);
/** A colour that runs from `c0` at (x0, y0) to `c1` at (x1, y1). */
const linearGradient = (x0, y0, x1, y1, c0, c1) => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const lengthSq = dx * dx + dy * dy;
  return (x, y) => mix(c0, c1, Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / lengthSq)));
};

const purple = hex('#673AB7');
const gold = hex('#FFC107');
const navy = hex('#123355');
const white = hex('#FFFFFF');
const darkBackground = hex('#272731');
const darkBackgroundLow = hex('#282832');
const navyTint = hex('#E3EAF2');
const softPurple = hex('#7E57C2');
const paleGold = hex('#FFE082');
const chatGreen = hex('#2BB36A');

// ---- painting ----
// Thresholds of a 4×4 ordered dither, in (0, 1).
const BAYER = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5].map((n) => (n + 0.5) / 16);

/** Paints layers of [shape, colour] (colour: [r, g, b, a] or (x, y) => colour) over transparency. */
function render(width, height, layers) {
  // Premultiplied colour and coverage per pixel.
  const pixels = new Float64Array(width * height * 4);
  const edge = 1 / width;
  for (const [s, colour] of layers) {
    const [bx0, by0, bx1, by1] = s.box;
    const px0 = Math.max(0, Math.floor(bx0 * width) - 1);
    const py0 = Math.max(0, Math.floor(by0 * width) - 1);
    const px1 = Math.min(width, Math.ceil(bx1 * width) + 1);
    const py1 = Math.min(height, Math.ceil(by1 * width) + 1);
    for (let py = py0; py < py1; py++) {
      const y = (py + 0.5) / width;
      for (let px = px0; px < px1; px++) {
        const x = (px + 0.5) / width;
        const inside = Math.max(0, Math.min(1, 0.5 - s(x, y) / edge));
        if (inside === 0) continue;
        const [r, g, b, a] = typeof colour === 'function' ? colour(x, y) : colour;
        const cover = inside * (a / 255);
        const i = (py * width + px) * 4;
        pixels[i] = r * cover + pixels[i] * (1 - cover);
        pixels[i + 1] = g * cover + pixels[i + 1] * (1 - cover);
        pixels[i + 2] = b * cover + pixels[i + 2] * (1 - cover);
        pixels[i + 3] = cover + pixels[i + 3] * (1 - cover);
      }
    }
  }
  // PNG wants straight (not premultiplied) colour. A small ordered dither
  // keeps slow gradients from showing steps; whole values are left as they are.
  const rgba = Buffer.alloc(width * height * 4);
  for (let i = 0; i < pixels.length; i += 4) {
    const a = pixels[i + 3];
    if (a <= 0) continue;
    const p = i / 4;
    const dither = BAYER[(Math.floor(p / width) % 4) * 4 + ((p % width) % 4)];
    const level = (v) => Math.max(0, Math.min(255, Math.floor(v + dither)));
    rgba[i] = level(pixels[i] / a);
    rgba[i + 1] = level(pixels[i + 1] / a);
    rgba[i + 2] = level(pixels[i + 2] / a);
    rgba[i + 3] = level(a * 255);
  }
  return png(width, height, rgba);
}

/** Moves and scales every shape of a list of layers. */
const placeLayers = (layers, dx, dy, k) => layers.map(([s, colour]) => [place(s, dx, dy, k), colour]);

// ---- the brand mark: a gold-ringed purple disc with a white "K" ----
const letterK = union(segment(0.38, 0.3, 0.38, 0.7, 0.055), segment(0.4, 0.52, 0.63, 0.3, 0.05), segment(0.45, 0.47, 0.64, 0.7, 0.05));
const brand = [
  [circle(0.5, 0.5, 0.48), gold],
  [circle(0.5, 0.5, 0.44), purple],
  [letterK, white],
];
/** The brand mark with its centre at (cx, cy) and the given radius. */
const brandAt = (cx, cy, radius) => placeLayers(brand, cx - radius / 0.48 / 2, cy - radius / 0.48 / 2, radius / 0.48);

// ---- the wordmark "KORVANE", in round-ended strokes ----
// Letters are 1 high; each entry gives the letter's width and its strokes.
const letters = {
  K: [0.62, (w) => union(segment(0, 0, 0, 1, w), segment(0.6, 0, 0.04, 0.56, w), segment(0.2, 0.4, 0.62, 1, w))],
  O: [0.96, (w) => ring(0.48, 0.5, 0.5, w)],
  R: [
    0.6,
    (w) =>
      union(
        polyline(
          [
            [0, 1],
            [0, 0],
            [0.3, 0],
          ],
          w,
        ),
        arc(0.3, 0.26, 0.26, -90, 90, w),
        segment(0, 0.52, 0.3, 0.52, w),
        segment(0.26, 0.52, 0.6, 1, w),
      ),
  ],
  V: [
    0.72,
    (w) =>
      polyline(
        [
          [0, 0],
          [0.36, 1],
          [0.72, 0],
        ],
        w,
      ),
  ],
  A: [
    0.74,
    (w) =>
      union(
        polyline(
          [
            [0, 1],
            [0.37, 0],
            [0.74, 1],
          ],
          w,
        ),
        segment(0.14, 0.64, 0.6, 0.64, w),
      ),
  ],
  N: [
    0.66,
    (w) =>
      polyline(
        [
          [0, 1],
          [0, 0],
          [0.66, 1],
          [0.66, 0],
        ],
        w,
      ),
  ],
  E: [
    0.54,
    (w) =>
      union(
        polyline(
          [
            [0.54, 0],
            [0, 0],
            [0, 1],
            [0.54, 1],
          ],
          w,
        ),
        segment(0, 0.5, 0.46, 0.5, w),
      ),
  ],
};
const LETTER_GAP = 0.34;
const STROKE = 0.085;
const wordWidth = (word) => [...word].reduce((sum, c) => sum + letters[c][0], 0) + LETTER_GAP * (word.length - 1);
/** The word with its top-left corner at (x, y), `height` high. */
function wordmark(word, x, y, height) {
  let cursor = 0;
  const strokes = [...word].map((c) => {
    const [width, draw] = letters[c];
    const letter = place(draw(STROKE), cursor, 0);
    cursor += width + LETTER_GAP;
    return letter;
  });
  return place(union(...strokes), x, y, height);
}
/** The word centred on (cx, cy). */
const wordmarkCentred = (word, cx, cy, height) => wordmark(word, cx - (wordWidth(word) * height) / 2, cy - height / 2, height);

// ---- glyphs, each in a unit square ----
const microphone = union(
  roundedBox(0.41, 0.2, 0.59, 0.56, 0.09),
  arc(0.5, 0.44, 0.17, 0, 180, 0.032),
  segment(0.5, 0.61, 0.5, 0.74, 0.032),
  segment(0.39, 0.76, 0.61, 0.76, 0.032),
);

// A handset: drawn upright (earpiece on top, mouthpiece below, both facing
// right), then tipped over to lie from top left to bottom right.
const handset = (() => {
  const handle = arc(0.95, 0.5, 0.62, 150, 210, 0.062);
  const ear = roundedBox(0.27, 0.1, 0.64, 0.3, 0.085);
  const mouth = roundedBox(0.27, 0.7, 0.64, 0.9, 0.085);
  return rotate(smoothUnion(smoothUnion(handle, ear, 0.08), mouth, 0.08), -45, 0.5, 0.5);
})();

const folderBack = union(roundedBox(0.2, 0.27, 0.47, 0.4, 0.04), roundedBox(0.2, 0.32, 0.8, 0.72, 0.05));
const folderFront = roundedBox(0.2, 0.42, 0.8, 0.72, 0.05);

const bell = (() => {
  const rim = roundedBox(0.15, 0.66, 0.85, 0.75, 0.045);
  const sides = polygon([
    [0.3, 0.41],
    [0.7, 0.41],
    [0.73, 0.68],
    [0.27, 0.68],
  ]);
  const dome = smoothUnion(circle(0.5, 0.41, 0.2), sides, 0.04);
  return union(
    circle(0.5, 0.17, 0.055),
    // The fillet into the rim gives the bell its flare.
    smoothUnion(dome, rim, 0.12),
    subtract(circle(0.5, 0.78, 0.085), inflate(rim, 0.03)),
  );
})();

const wallet = (() => {
  const body = roundedBox(0.1, 0.3, 0.86, 0.82, 0.08);
  const card = roundedBox(0.2, 0.18, 0.76, 0.4, 0.05);
  const clasp = roundedBox(0.58, 0.47, 0.92, 0.65, 0.06);
  return union(
    subtract(rotate(card, -10, 0.48, 0.29), inflate(body, 0.04)),
    subtract(body, inflate(clasp, 0.04)),
    subtract(clasp, circle(0.69, 0.56, 0.035)),
  );
})();

// ---- the My Bids tiles, the empty bid list and the bid states ----
const plusSign = (cx, cy, r, w) => union(segment(cx - r, cy, cx + r, cy, w), segment(cx, cy - r, cx, cy + r, w));
const addFundGlyph = union(ring(0.5, 0.5, 0.36, 0.055), plusSign(0.5, 0.5, 0.17, 0.055));
const withdrawFundGlyph = union(
  ring(0.5, 0.5, 0.36, 0.055),
  segment(0.5, 0.33, 0.5, 0.66, 0.05),
  polyline(
    [
      [0.37, 0.53],
      [0.5, 0.67],
      [0.63, 0.53],
    ],
    0.05,
  ),
);
const bankGlyph = union(
  polygon([
    [0.5, 0.12],
    [0.88, 0.34],
    [0.12, 0.34],
  ]),
  ...[0.24, 0.41, 0.59, 0.76].map((x) => roundedBox(x - 0.045, 0.4, x + 0.045, 0.74, 0.02)),
  roundedBox(0.1, 0.78, 0.9, 0.88, 0.03),
);
const fundHistoryGlyph = union(
  arc(0.5, 0.5, 0.34, 200, 520, 0.05),
  polyline(
    [
      [0.14, 0.3],
      [0.18, 0.44],
      [0.32, 0.4],
    ],
    0.045,
  ),
  polyline(
    [
      [0.5, 0.32],
      [0.5, 0.52],
      [0.64, 0.6],
    ],
    0.05,
  ),
);
const folderErrorGlyph = (() => {
  const cross = union(segment(0.42, 0.5, 0.58, 0.64, 0.04), segment(0.58, 0.5, 0.42, 0.64, 0.04));
  return union(subtract(folderBack, inflate(folderFront, 0.03)), subtract(folderFront, cross));
})();
const hourglassGlyph = union(
  roundedBox(0.22, 0.1, 0.78, 0.18, 0.03),
  roundedBox(0.22, 0.82, 0.78, 0.9, 0.03),
  polygon([
    [0.3, 0.18],
    [0.7, 0.18],
    [0.53, 0.5],
    [0.7, 0.82],
    [0.3, 0.82],
    [0.47, 0.5],
  ]),
);
const thumbUpGlyph = union(roundedBox(0.1, 0.45, 0.26, 0.88, 0.04), roundedBox(0.32, 0.42, 0.84, 0.88, 0.1), segment(0.42, 0.46, 0.56, 0.14, 0.08));
const thumbDownGlyph = rotate(thumbUpGlyph, 180, 0.5, 0.5);

const menu = union(...[0.3, 0.5, 0.7].map((y) => roundedBox(0.16, y - 0.045, 0.84, y + 0.045, 0.045)));

// Three arcs and a dot, crossed out: no network.
const noWifi = (() => {
  const cx = 0.5;
  const cy = 0.8;
  const fan = union(...[0.2, 0.38, 0.56].map((r) => arc(cx, cy, r, 225, 315, 0.045)), circle(cx, cy, 0.065));
  const slash = [0.16, 0.16, 0.84, 0.9];
  return union(subtract(fan, segment(...slash, 0.09)), segment(...slash, 0.042));
})();

const chatBubble = smoothUnion(
  roundedBox(0.06, 0.08, 0.94, 0.78, 0.2),
  polygon([
    [0.18, 0.66],
    [0.44, 0.7],
    [0.1, 0.94],
  ]),
  0.04,
);

// A person: a head over rounded shoulders, cut to stay inside a disc.
const person = (() => {
  const head = circle(0.5, 0.37, 0.135);
  const shoulders = intersect(circle(0.5, 0.93, 0.31), circle(0.5, 0.5, 0.4));
  return union(head, subtract(shoulders, circle(0.5, 0.37, 0.175)));
})();

// A key lying flat, bow at the left, bit hanging from the right end of the shaft.
const key = union(
  ring(0.2, 0.5, 0.12, 0.05),
  segment(0.32, 0.5, 0.88, 0.5, 0.045),
  segment(0.72, 0.5, 0.72, 0.68, 0.04),
  segment(0.86, 0.5, 0.86, 0.63, 0.04),
);

// A shield with rounded corners and a tick on it.
const shieldOutline = inflate(
  polygon([
    [0.22, 0.2],
    [0.5, 0.1],
    [0.78, 0.2],
    [0.78, 0.46],
    [0.5, 0.86],
    [0.22, 0.46],
  ]),
  0.06,
);
const tick = polyline(
  [
    [0.34, 0.47],
    [0.46, 0.6],
    [0.67, 0.35],
  ],
  0.055,
);

/** A speech bubble with its tail at the lower left. */
const speechBubble = smoothUnion(
  roundedBox(0.05, 0.1, 0.95, 0.7, 0.22),
  polygon([
    [0.2, 0.6],
    [0.45, 0.66],
    [0.12, 0.92],
  ]),
  0.04,
);

/** A glyph in navy on a light round tint, transparent around it. */
const permissionBadge = (...glyphLayers) => [[circle(0.5, 0.5, 0.48), navyTint], ...glyphLayers];

// ---- illustrations for the sign-in screens (600×400: 1 wide, 2/3 high) ----

/** A shape with a white margin under it, so it reads where it overlaps others. */
const haloed = (s, colour, margin = 0.012) => [
  [inflate(s, margin), white],
  [s, colour],
];

/** Soft blobs and sparkles shared by the sign-in illustrations. */
const illustrationBackdrop = (cx, cy) => [
  [circle(cx, cy, 0.27), withAlpha(purple, 18)],
  [circle(cx - 0.2, cy + 0.2, 0.07), withAlpha(gold, 40)],
  [ring(0.18, 0.12, 0.022, 0.006), withAlpha(purple, 120)],
  [ring(0.86, 0.56, 0.018, 0.005), withAlpha(navy, 90)],
  [circle(0.84, 0.14, 0.012), gold],
  [circle(0.12, 0.42, 0.009), withAlpha(navy, 110)],
  [circle(0.9, 0.34, 0.008), withAlpha(purple, 140)],
];

// "Enter your mobile number": a phone with a number field and a keypad on
// its screen, a sent message beside it and a gold key over its corner.
const loginScene = (() => {
  const body = roundedBox(0.36, 0.05, 0.64, 0.62, 0.045);
  const screen = roundedBox(0.38, 0.11, 0.62, 0.53, 0.014);
  const keypad = [];
  for (const y of [0.275, 0.325, 0.375]) {
    for (const x of [0.45, 0.5, 0.55]) keypad.push([circle(x, y, 0.013), withAlpha(white, 180)]);
  }
  keypad.push([circle(0.5, 0.425, 0.013), withAlpha(white, 180)]);
  // Three digits typed, the fourth still to come, then the cursor.
  const digits = [0.44, 0.48, 0.52, 0.56].map((x, i) => [circle(x, 0.195, 0.0095), i < 3 ? navy : withAlpha(navy, 70)]);
  const keyShape = rotate(place(key, 0.62, 0.39, 0.2), -35, 0.72, 0.49);
  const bubble = place(speechBubble, 0.14, 0.18, 0.17);
  return [
    ...illustrationBackdrop(0.5, 0.34),
    // A shadow under the phone.
    [roundedBox(0.38, 0.625, 0.62, 0.645, 0.01), withAlpha(navy, 40)],
    [body, navy],
    [screen, linearGradient(0, 0.11, 0, 0.53, softPurple, purple)],
    [segment(0.47, 0.08, 0.53, 0.08, 0.006), withAlpha(white, 150)],
    [ring(0.5, 0.575, 0.02, 0.005), withAlpha(white, 150)],
    [roundedBox(0.405, 0.168, 0.595, 0.222, 0.027), white],
    ...digits,
    [segment(0.578, 0.182, 0.578, 0.208, 0.003), purple],
    ...keypad,
    [roundedBox(0.42, 0.462, 0.58, 0.502, 0.02), gold],
    [bubble, navyTint],
    ...[0.195, 0.225, 0.255].map((x) => [circle(x, 0.235, 0.011), navy]),
    ...haloed(keyShape, gold),
  ];
})();

// "Set your PIN": a padlock with a four-dot PIN field on its body and a
// gold shield with a tick over its corner.
const pinScene = (() => {
  const shackle = union(arc(0.5, 0.26, 0.105, 180, 360, 0.028), segment(0.395, 0.26, 0.395, 0.33, 0.028), segment(0.605, 0.26, 0.605, 0.33, 0.028));
  const body = roundedBox(0.32, 0.3, 0.68, 0.6, 0.045);
  const field = roundedBox(0.365, 0.38, 0.635, 0.46, 0.04);
  const dots = [0.41, 0.47, 0.53, 0.59].map((x, i) => [circle(x, 0.42, 0.016), i < 3 ? navy : gold]);
  const keyhole = union(
    circle(0.5, 0.51, 0.02),
    polygon([
      [0.49, 0.515],
      [0.51, 0.515],
      [0.518, 0.56],
      [0.482, 0.56],
    ]),
  );
  const shield = place(shieldOutline, 0.6, 0.12, 0.2);
  return [
    ...illustrationBackdrop(0.5, 0.36),
    [roundedBox(0.34, 0.605, 0.66, 0.625, 0.01), withAlpha(navy, 40)],
    [shackle, navy],
    [body, linearGradient(0, 0.3, 0, 0.6, softPurple, purple)],
    // A lighter band along the top of the body.
    [roundedBox(0.34, 0.315, 0.66, 0.33, 0.0075), withAlpha(white, 60)],
    [field, white],
    ...dots,
    [keyhole, navy],
    ...haloed(shield, gold),
    [place(inflate(shieldOutline, -0.09), 0.6, 0.12, 0.2), withAlpha(paleGold, 140)],
    [place(tick, 0.6, 0.12, 0.2), white],
  ];
})();

// ---- the splash screens (1080×1920: 1 wide, 16/9 high) ----
const SPLASH_HEIGHT = 1920 / 1080;
const MARK_Y = 0.78;
function splash({ background, glow, ringColour, accent, wordColour }) {
  return [
    [everywhere, background],
    // Soft bands rising from the bottom.
    [circle(0.2, SPLASH_HEIGHT + 0.95, 1.15), glow],
    [circle(0.95, SPLASH_HEIGHT + 1.05, 1.1), glow],
    // Rings and arcs round the mark.
    [ring(0.5, MARK_Y, 0.265, 0.004), withAlpha(ringColour, 60)],
    [arc(0.5, MARK_Y, 0.33, 200, 340, 0.012), withAlpha(ringColour, 90)],
    [arc(0.5, MARK_Y, 0.33, 20, 160, 0.012), withAlpha(ringColour, 90)],
    [arc(0.5, MARK_Y, 0.4, 230, 310, 0.007), withAlpha(ringColour, 50)],
    [arc(0.5, MARK_Y, 0.4, 50, 130, 0.007), withAlpha(ringColour, 50)],
    [circle(0.5 + 0.33, MARK_Y, 0.018), accent],
    [circle(0.5 - 0.33, MARK_Y, 0.018), accent],
    ...brandAt(0.5, MARK_Y, 0.2),
    [wordmarkCentred('KORVANE', 0.5, 1.275, 0.062), wordColour],
    [roundedBox(0.44, 1.343, 0.56, 1.355, 0.006), accent],
  ];
}

// ---- menu and tab glyphs (96×96, white: the app tints them) ----
// Bold filled shapes with cuts no thinner than about 0.05, so they still
// read when drawn 19 to 25 pixels wide.

/** A five-pointed star, point up, with slightly rounded tips. */
const star = (cx, cy, r, round = 0.02) => {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const angle = ((-90 + i * 36) * Math.PI) / 180;
    const radius = (i % 2 ? 0.45 : 1) * (r - round * 2);
    points.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
  }
  return inflate(polygon(points), round);
};

const house = (() => {
  const roof = inflate(
    polygon([
      [0.5, 0.16],
      [0.86, 0.48],
      [0.14, 0.48],
    ]),
    0.04,
  );
  const chimney = roundedBox(0.65, 0.14, 0.77, 0.4, 0.02);
  const body = roundedBox(0.22, 0.4, 0.78, 0.88, 0.05);
  const door = union(roundedBox(0.41, 0.6, 0.59, 0.95, 0.03), circle(0.5, 0.65, 0.09));
  return subtract(union(roof, chimney, body), intersect(door, roundedBox(0.3, 0.56, 0.7, 0.95, 0)));
})();

// A gavel: drawn upright (head across the top, handle down) about the
// head's centre, tipped over so the handle runs to the lower right, with
// its sound block below at the left. The end caps stand out from the head.
const gavel = (() => {
  const head = roundedBox(0.28, 0.22, 0.72, 0.38, 0.03);
  const caps = union(roundedBox(0.21, 0.16, 0.35, 0.44, 0.04), roundedBox(0.65, 0.16, 0.79, 0.44, 0.04));
  const handle = segment(0.5, 0.38, 0.5, 0.84, 0.058);
  const tipped = rotate(union(head, caps, handle), -45, 0.5, 0.3);
  const block = union(roundedBox(0.1, 0.82, 0.56, 0.93, 0.04), roundedBox(0.16, 0.73, 0.5, 0.8, 0.03));
  return union(place(tipped, -0.04, 0.06), block);
})();

const padlockGlyph = (() => {
  const shackle = union(arc(0.5, 0.35, 0.19, 180, 360, 0.065), segment(0.31, 0.35, 0.31, 0.5, 0.065), segment(0.69, 0.35, 0.69, 0.5, 0.065));
  const body = roundedBox(0.17, 0.44, 0.83, 0.9, 0.09);
  const keyhole = union(
    circle(0.5, 0.62, 0.065),
    polygon([
      [0.475, 0.63],
      [0.525, 0.63],
      [0.545, 0.78],
      [0.455, 0.78],
    ]),
  );
  return union(shackle, subtract(body, keyhole));
})();

// A ledger: a book with a spine strip at the left, ruled lines on its
// cover and a groove over the page edges along the bottom.
const ledger = (() => {
  const book = roundedBox(0.16, 0.08, 0.84, 0.92, 0.08);
  const cuts = union(
    segment(0.32, 0, 0.32, 0.74, 0.028),
    segment(0.32, 0.76, 0.95, 0.76, 0.028),
    ...[0.28, 0.42, 0.56].map((y) => segment(0.46, y, 0.7, y, 0.03)),
  );
  return subtract(book, cuts);
})();

// Two speech bubbles: one behind at the upper right, tail to the right,
// and one in front at the lower left with three dots in it.
const twoBubbles = (() => {
  const back = smoothUnion(
    roundedBox(0.36, 0.08, 0.94, 0.5, 0.14),
    polygon([
      [0.74, 0.42],
      [0.9, 0.42],
      [0.92, 0.62],
    ]),
    0.03,
  );
  const front = smoothUnion(
    roundedBox(0.06, 0.3, 0.7, 0.76, 0.15),
    polygon([
      [0.16, 0.66],
      [0.36, 0.7],
      [0.1, 0.92],
    ]),
    0.03,
  );
  const dots = union(...[0.24, 0.38, 0.52].map((x) => circle(x, 0.53, 0.05)));
  return union(subtract(back, inflate(front, 0.06)), subtract(front, dots));
})();

// A banknote with a coin-like roundel, a second note peeking out behind it.
const banknote = (() => {
  const note = roundedBox(0.06, 0.3, 0.86, 0.8, 0.06);
  const behind = roundedBox(0.14, 0.18, 0.94, 0.68, 0.06);
  const marks = union(ring(0.46, 0.55, 0.12, 0.035), circle(0.19, 0.55, 0.04), circle(0.73, 0.55, 0.04));
  return union(subtract(behind, inflate(note, 0.05)), subtract(note, marks));
})();

const warningSign = (() => {
  const triangle = inflate(
    polygon([
      [0.5, 0.15],
      [0.88, 0.83],
      [0.12, 0.83],
    ]),
    0.06,
  );
  const mark = union(segment(0.5, 0.4, 0.5, 0.6, 0.05), circle(0.5, 0.73, 0.055));
  return subtract(triangle, mark);
})();

// Three stars: a large one in the middle, two smaller ones at its sides.
const threeStars = (() => {
  const big = star(0.5, 0.4, 0.35, 0.03);
  const left = star(0.2, 0.7, 0.22, 0.025);
  const right = star(0.8, 0.7, 0.22, 0.025);
  return union(subtract(union(left, right), inflate(big, 0.05)), big);
})();

// A light bulb with a shine on its glass and a screw base.
const lightBulb = (() => {
  const glass = smoothUnion(
    circle(0.5, 0.4, 0.28),
    polygon([
      [0.32, 0.5],
      [0.68, 0.5],
      [0.63, 0.7],
      [0.37, 0.7],
    ]),
    0.06,
  );
  const shine = arc(0.5, 0.4, 0.17, 195, 255, 0.038);
  const base = union(roundedBox(0.36, 0.74, 0.64, 0.8, 0.03), roundedBox(0.39, 0.83, 0.61, 0.9, 0.035));
  return union(subtract(glass, shine), base);
})();

// A headset: a band over the top, two ear cups and a microphone on a boom.
const headset = (() => {
  const band = arc(0.5, 0.5, 0.32, 180, 360, 0.055);
  const cups = union(roundedBox(0.1, 0.42, 0.28, 0.7, 0.07), roundedBox(0.72, 0.42, 0.9, 0.7, 0.07));
  const boom = arc(0.5, 0.6, 0.28, 20, 85, 0.045);
  const mic = roundedBox(0.4, 0.82, 0.56, 0.92, 0.05);
  return union(band, cups, boom, mic);
})();

const shareDots = union(
  segment(0.72, 0.22, 0.28, 0.5, 0.045),
  segment(0.28, 0.5, 0.72, 0.78, 0.045),
  circle(0.72, 0.22, 0.13),
  circle(0.28, 0.5, 0.13),
  circle(0.72, 0.78, 0.13),
);

const powerSymbol = union(arc(0.5, 0.54, 0.32, 305, 235, 0.07), segment(0.5, 0.11, 0.5, 0.46, 0.07));

// ---- game-list glyphs (128×128, white: tinted white or navy in a 40-high card) ----
// Drawn bold enough to read 30 to 40 pixels wide: strokes about 0.1 of the
// square thick, gaps no narrower than about 0.06.

/** The outline of a shape, `halfWidth` to each side of its edge. */
const outline = (s, halfWidth) => shape(grow(s.box, halfWidth), (x, y) => Math.abs(s(x, y)) - halfWidth);

// Digits (and the two letters the motor glyph needs) in round-ended strokes,
// 1 high, in the same form as the wordmark's letters: [width, strokes].
const numerals = {
  1: [0.34, (w) => union(segment(0.3, 0, 0.3, 1, w), segment(0.3, 0, 0.02, 0.22, w))],
  2: [
    0.6,
    (w) =>
      union(
        arc(0.3, 0.29, 0.29, 190, 20, w),
        segment(0.3 + 0.29 * Math.cos(Math.PI / 9), 0.29 + 0.29 * Math.sin(Math.PI / 9), 0, 1, w),
        segment(0, 1, 0.6, 1, w),
      ),
  ],
  3: [0.56, (w) => union(arc(0.28, 0.25, 0.25, 200, 90, w), arc(0.28, 0.75, 0.25, 270, 160, w), segment(0.16, 0.5, 0.28, 0.5, w))],
  7: [
    0.58,
    (w) =>
      polyline(
        [
          [0, 0],
          [0.58, 0],
          [0.2, 1],
        ],
        w,
      ),
  ],
  D: [
    0.6,
    (w) =>
      union(
        polyline(
          [
            [0.26, 0],
            [0, 0],
            [0, 1],
            [0.26, 1],
          ],
          w,
        ),
        arc(0.26, 0.34, 0.34, 270, 0, w),
        segment(0.6, 0.34, 0.6, 0.66, w),
        arc(0.26, 0.66, 0.34, 0, 90, w),
      ),
  ],
  P: [
    0.54,
    (w) =>
      union(
        polyline(
          [
            [0, 1],
            [0, 0],
            [0.27, 0],
          ],
          w,
        ),
        arc(0.27, 0.27, 0.27, 270, 90, w),
        segment(0, 0.54, 0.27, 0.54, w),
      ),
  ],
};
/**
 * A row of numerals centred on (cx, cy), `height` high, with strokes
 * `halfWidth` to each side (in the picture's units) and `gap` between them.
 */
function numeralRow(text, cx, cy, height, halfWidth, gap = 0.3) {
  const chars = [...text];
  const width = chars.reduce((sum, c) => sum + numerals[c][0], 0) + gap * (chars.length - 1);
  let cursor = 0;
  const strokes = chars.map((c) => {
    const [w, draw] = numerals[c];
    const stroke = place(draw(halfWidth / height), cursor, 0);
    cursor += w + gap;
    return stroke;
  });
  return place(union(...strokes), cx - (width * height) / 2, cy - height / 2, height);
}

/** A toothed wheel: `teeth` flat-topped teeth round a disc, a hole of `hole` in the middle. */
const gear = (cx, cy, r, toothDepth, teeth, toothWidth, hole) => {
  const tooth = roundedBox(cx - toothWidth / 2, cy - r - toothDepth, cx + toothWidth / 2, cy, 0.02);
  const wheel = union(circle(cx, cy, r), ...Array.from({ length: teeth }, (_, i) => rotate(tooth, (360 / teeth) * i, cx, cy)));
  return hole > 0 ? subtract(wheel, circle(cx, cy, hole)) : wheel;
};

const singleDigitGlyph = union(outline(roundedBox(0.14, 0.14, 0.86, 0.86, 0.16), 0.045), numeralRow('7', 0.5, 0.5, 0.4, 0.055));
const jodiGlyph = numeralRow('27', 0.5, 0.5, 0.46, 0.056, 0.38);
const panaGlyph = (digits) => numeralRow(digits, 0.5, 0.5, 0.32, 0.046, 0.38);

const panelGroupGlyph = union(
  ...[
    [0.12, 0.12],
    [0.54, 0.12],
    [0.12, 0.54],
    [0.54, 0.54],
  ].map(([x, y]) => roundedBox(x, y, x + 0.34, y + 0.34, 0.08)),
);

const spMotorGlyph = gear(0.5, 0.5, 0.31, 0.11, 8, 0.15, 0.12);

// The motor's wheel as a band, "DP" inside it.
const dpMotorGlyph = union(subtract(gear(0.5, 0.5, 0.34, 0.1, 8, 0.15, 0), circle(0.5, 0.5, 0.26)), numeralRow('DP', 0.5, 0.5, 0.23, 0.034, 0.2));

// A checklist: three rows, each a ticked box and a line.
const choiceGlyph = (() => {
  const rows = [0.24, 0.5, 0.76].map((y) => {
    const box = subtract(
      roundedBox(0.1, y - 0.1, 0.3, y + 0.1, 0.04),
      polyline(
        [
          [0.145, y],
          [0.19, y + 0.045],
          [0.26, y - 0.05],
        ],
        0.025,
      ),
    );
    return union(box, roundedBox(0.4, y - 0.05, 0.9, y + 0.05, 0.05));
  });
  return union(...rows);
})();

// Two pairs, one over the other: in each, a disc overlapped by a second one
// that stands clear of it by a thin gap.
const groupJodiGlyph = (() => {
  const pair = (cx, cy) => {
    const front = circle(cx - 0.1, cy, 0.16);
    return union(front, subtract(circle(cx + 0.1, cy, 0.16), inflate(front, 0.04)));
  };
  return union(pair(0.4, 0.3), pair(0.6, 0.7));
})();

// A digit, an arrow, and the pair it leads to.
const digitBasedJodiGlyph = union(
  numeralRow('2', 0.22, 0.5, 0.42, 0.055),
  segment(0.42, 0.5, 0.62, 0.5, 0.045),
  polyline(
    [
      [0.55, 0.42],
      [0.63, 0.5],
      [0.55, 0.58],
    ],
    0.045,
  ),
  circle(0.81, 0.32, 0.1),
  circle(0.81, 0.68, 0.1),
);

// A disc, its left half filled and its right half an outline.
const oddEvenGlyph = union(ring(0.5, 0.5, 0.36, 0.05), intersect(circle(0.5, 0.5, 0.36), roundedBox(0, 0, 0.5, 1, 0)));

// Two overlapping circles with the part they share filled.
const halfSangamGlyph = union(
  ring(0.36, 0.5, 0.25, 0.045),
  ring(0.64, 0.5, 0.25, 0.045),
  intersect(circle(0.36, 0.5, 0.25), circle(0.64, 0.5, 0.25)),
);

// A bin: a lid with a handle over a tapering body with three slots.
const binGlyph = (() => {
  const lid = roundedBox(0.14, 0.2, 0.86, 0.3, 0.04);
  const handle = subtract(roundedBox(0.38, 0.1, 0.62, 0.26, 0.05), roundedBox(0.45, 0.16, 0.55, 0.3, 0.02));
  const body = inflate(
    polygon([
      [0.24, 0.38],
      [0.76, 0.38],
      [0.72, 0.86],
      [0.28, 0.86],
    ]),
    0.03,
  );
  const slots = union(...[0.4, 0.5, 0.6].map((x) => segment(x, 0.47, x, 0.78, 0.028)));
  return union(lid, handle, subtract(body, slots));
})();

// ---- the market family pages' glyphs (192×192) ----

/** Clock hands pointing at ten past ten, from the centre (cx, cy), as one shape. */
const clockHands = (cx, cy, r, halfWidth) =>
  union(
    segment(cx, cy, cx - r * 0.42, cy - r * 0.38, halfWidth),
    segment(cx, cy, cx + r * 0.6, cy - r * 0.5, halfWidth),
    circle(cx, cy, halfWidth * 1.7),
  );

/** The four quarter marks of a clock face of radius `r`. */
const quarterMarks = (cx, cy, r, halfWidth) =>
  union(
    ...[0, 90, 180, 270].map((a) => {
      const rad = (a * Math.PI) / 180;
      const [ux, uy] = [Math.cos(rad), Math.sin(rad)];
      return segment(cx + ux * r * 0.72, cy + uy * r * 0.72, cx + ux * r * 0.86, cy + uy * r * 0.86, halfWidth);
    }),
  );

// An open market's clock: a gold rim round a purple face, the hands and the
// quarter marks cut out of the face. Shown as drawn on the starline cards and
// tinted to one colour on the jackpot tiles, where the cut-outs still read.
const openClock = (() => {
  const rim = ring(0.5, 0.5, 0.43, 0.05);
  const face = subtract(circle(0.5, 0.5, 0.345), union(clockHands(0.5, 0.5, 0.345, 0.032), quarterMarks(0.5, 0.5, 0.345, 0.026)));
  return [
    [rim, linearGradient(0.1, 0.1, 0.9, 0.9, gold, hex('#F0BF55'))],
    [face, linearGradient(0.2, 0.15, 0.8, 0.85, softPurple, navy)],
  ];
})();

// A closed market's clock: an outlined clock with its hands, and at its lower
// right a disc with a cross cut out of it, standing clear of the clock.
const closedClock = (() => {
  const badge = circle(0.74, 0.74, 0.2);
  const cross = union(segment(0.67, 0.67, 0.81, 0.81, 0.032), segment(0.81, 0.67, 0.67, 0.81, 0.032));
  const clock = union(ring(0.44, 0.44, 0.34, 0.055), clockHands(0.44, 0.44, 0.34, 0.045));
  return union(subtract(clock, inflate(badge, 0.05)), subtract(badge, cross));
})();

// A calendar: two binder rings over a page whose top band is solid and whose
// days are a grid of squares cut out of it.
const calendarGlyph = (() => {
  const page = roundedBox(0.12, 0.18, 0.88, 0.88, 0.09);
  const rings = union(roundedBox(0.28, 0.08, 0.38, 0.28, 0.05), roundedBox(0.62, 0.08, 0.72, 0.28, 0.05));
  const band = segment(0.12, 0.37, 0.88, 0.37, 0.022);
  const days = union(
    ...[0.48, 0.62, 0.76].flatMap((y) => [0.27, 0.42, 0.58, 0.73].map((x) => roundedBox(x - 0.048, y - 0.045, x + 0.048, y + 0.045, 0.015))),
  );
  return union(subtract(page, union(band, days, inflate(rings, 0.035))), rings);
})();

// ---- the app bar's cover (1080×300: 1 wide, 5/18 high) ----
const APPBAR_HEIGHT = 300 / 1080;

/** A colour whose opacity fades from `alpha` at (cx, cy) to nothing at radius `r`. */
const radialFade = (cx, cy, r, colour, alpha) => (x, y) => {
  const t = Math.min(1, Math.hypot(x - cx, y - cy) / r);
  return withAlpha(colour, alpha * (1 - t * t * (3 - 2 * t)));
};
/** A glow: a disc of `colour` that fades out towards its edge. */
const glow = (cx, cy, r, colour, alpha) => [circle(cx, cy, r), radialFade(cx, cy, r, colour, alpha)];

/** A four-pointed twinkle. */
const twinkle = (cx, cy, r) =>
  union(
    polygon([
      [cx, cy - r],
      [cx + r * 0.22, cy],
      [cx, cy + r],
      [cx - r * 0.22, cy],
    ]),
    polygon([
      [cx - r, cy],
      [cx, cy - r * 0.22],
      [cx + r, cy],
      [cx, cy + r * 0.22],
    ]),
  );

const appbarCover = (() => {
  const h = APPBAR_HEIGHT;
  const lavender = hex('#B39DDB');
  const sparkles = [
    [0.23, 0.06, 0.004, 150],
    [0.31, 0.2, 0.003, 110],
    [0.44, 0.09, 0.005, 130],
    [0.52, 0.23, 0.003, 100],
    [0.6, 0.05, 0.003, 120],
    [0.67, 0.17, 0.004, 140],
    [0.76, 0.24, 0.003, 110],
    [0.85, 0.07, 0.004, 120],
    [0.14, 0.22, 0.003, 90],
    [0.95, 0.2, 0.003, 100],
  ];
  return [
    [everywhere, linearGradient(0.1, 0, 0.9, h, navy, purple)],
    // Deep shade along the bottom edge keeps white titles clear.
    [everywhere, linearGradient(0, 0, 0, h, withAlpha(navy, 0), withAlpha(navy, 70))],
    glow(0.78, 0.02, 0.34, softPurple, 60),
    glow(0.12, h, 0.3, hex('#1E4A7A'), 110),
    glow(0.5, h * 0.6, 0.22, purple, 50),
    // Soft arcs sweeping across.
    [ring(0.92, 0.62, 0.62, 0.05), withAlpha(white, 9)],
    [ring(0.92, 0.62, 0.5, 0.012), withAlpha(white, 16)],
    [arc(0.05, -0.25, 0.42, 10, 120, 0.006), withAlpha(lavender, 45)],
    [arc(0.62, 0.55, 0.46, 200, 300, 0.004), withAlpha(lavender, 40)],
    [ring(0.36, -0.05, 0.14, 0.003), withAlpha(white, 22)],
    [circle(0.97, 0.02, 0.12), withAlpha(white, 7)],
    ...sparkles.map(([x, y, r, a]) => [circle(x, y, r), withAlpha(gold, a)]),
    [twinkle(0.39, 0.16, 0.014), withAlpha(gold, 150)],
    [twinkle(0.71, 0.08, 0.011), withAlpha(paleGold, 140)],
    [twinkle(0.9, 0.15, 0.009), withAlpha(gold, 120)],
  ];
})();

// ---- the support dialog's picture (400×250: 1 wide, 5/8 high) ----
// A headset over a purple chat bubble on a pale disc, which keeps the navy
// readable on the dialog's dark grey as well as on white.
const supportScene = (() => {
  const lavender = hex('#B39DDB');
  const pale = hex('#EDE7F6');
  const bubble = smoothUnion(
    roundedBox(0.35, 0.24, 0.65, 0.45, 0.1),
    polygon([
      [0.39, 0.4],
      [0.47, 0.43],
      [0.36, 0.52],
    ]),
    0.02,
  );
  const band = arc(0.5, 0.33, 0.2, 195, 345, 0.02);
  const cups = union(roundedBox(0.275, 0.27, 0.335, 0.42, 0.028), roundedBox(0.665, 0.27, 0.725, 0.42, 0.028));
  const boom = arc(0.58, 0.38, 0.13, 15, 100, 0.011);
  const mic = roundedBox(0.52, 0.49, 0.6, 0.53, 0.02);
  const gear = union(band, cups, boom);
  const small = smoothUnion(
    roundedBox(0.68, 0.09, 0.82, 0.18, 0.045),
    polygon([
      [0.77, 0.16],
      [0.8, 0.16],
      [0.81, 0.22],
    ]),
    0.01,
  );
  return [
    [circle(0.5, 0.32, 0.29), pale],
    [circle(0.28, 0.5, 0.05), withAlpha(gold, 60)],
    [roundedBox(0.38, 0.545, 0.62, 0.565, 0.01), withAlpha(navy, 35)],
    [bubble, linearGradient(0, 0.24, 0, 0.52, softPurple, purple)],
    ...[0.44, 0.5, 0.56].map((x) => [circle(x, 0.345, 0.02), white]),
    ...haloed(gear, navy),
    ...haloed(mic, gold),
    // Gold pads on the ear cups.
    [roundedBox(0.29, 0.3, 0.32, 0.39, 0.015), gold],
    [roundedBox(0.68, 0.3, 0.71, 0.39, 0.015), gold],
    ...haloed(small, gold),
    ...[0.725, 0.75, 0.775].map((x) => [circle(x, 0.135, 0.009), white]),
    [ring(0.14, 0.12, 0.02, 0.006), withAlpha(lavender, 200)],
    [circle(0.88, 0.42, 0.012), gold],
    [circle(0.12, 0.36, 0.009), withAlpha(lavender, 220)],
    [twinkle(0.2, 0.2, 0.03), gold],
    [circle(0.86, 0.53, 0.008), withAlpha(lavender, 200)],
  ];
})();

// ---- the quit picture (300×300): a door standing open with an arrow leaving it ----
/** The layers with `s` (grown by `margin`) cut out of each, so `s` stands clear of them. */
const cutAround = (layers, s, margin) => {
  const hole = inflate(s, margin);
  return layers.map(([layer, colour]) => [subtract(layer, hole), colour]);
};
function quitScene({ frame, doorway, leafTop, leafBottom, knob, arrow, accent }) {
  const frameShape = subtract(roundedBox(0.14, 0.1, 0.6, 0.88, 0.05), roundedBox(0.21, 0.17, 0.53, 0.95, 0.02));
  const floor = segment(0.07, 0.88, 0.67, 0.88, 0.022);
  const leaf = inflate(
    polygon([
      [0.22, 0.18],
      [0.42, 0.25],
      [0.42, 0.91],
      [0.22, 0.86],
    ]),
    0.008,
  );
  const arrowShape = union(
    segment(0.4, 0.53, 0.86, 0.53, 0.05),
    polyline(
      [
        [0.71, 0.37],
        [0.88, 0.53],
        [0.71, 0.69],
      ],
      0.05,
    ),
  );
  const behind = [
    [roundedBox(0.21, 0.17, 0.53, 0.88, 0.02), doorway],
    [frameShape, frame],
    [floor, frame],
    [leaf, linearGradient(0.22, 0, 0.42, 0, leafTop, leafBottom)],
    [circle(0.37, 0.57, 0.024), knob],
  ];
  return [
    ...cutAround(behind, arrowShape, 0.035),
    [arrowShape, arrow],
    [segment(0.7, 0.24, 0.82, 0.24, 0.018), accent],
    [segment(0.76, 0.82, 0.86, 0.82, 0.018), accent],
    [circle(0.9, 0.24, 0.018), accent],
  ];
}

const drawings = {
  'brand.png': [512, 512, brand],
  'app_icon.png': [1024, 1024, [[roundedBox(0, 0, 1, 1, 0.18), purple], ...brand.slice(1)]],
  'favicon.png': [64, 64, brand],
  'splash.png': [
    1080,
    1920,
    splash({
      background: linearGradient(0, 0, 0, SPLASH_HEIGHT, white, hex('#F6F2FC')),
      glow: withAlpha(purple, 14),
      ringColour: purple,
      accent: gold,
      wordColour: purple,
    }),
  ],
  'dark_splash.png': [
    1080,
    1920,
    splash({
      background: linearGradient(0, 0, 0, SPLASH_HEIGHT, darkBackground, darkBackgroundLow),
      glow: withAlpha(purple, 30),
      ringColour: hex('#9575CD'),
      accent: gold,
      wordColour: white,
    }),
  ],
  // 1 wide, 0.5 high: the mark at the left, the wordmark to its right.
  'korvane.png': [
    400,
    200,
    [...brandAt(0.21, 0.25, 0.15), [wordmark('KORVANE', 0.41, 0.2125, 0.075), purple], [roundedBox(0.41, 0.32, 0.55, 0.334, 0.007), gold]],
  ],
  // 1 wide, 0.56 high, for the dark theme: the mark over a light wordmark.
  'dark_logo.png': [
    500,
    280,
    [...brandAt(0.5, 0.185, 0.14), [wordmarkCentred('KORVANE', 0.5, 0.415, 0.075), white], [roundedBox(0.45, 0.477, 0.55, 0.489, 0.006), gold]],
  ],
  'login.png': [600, 400, loginScene],
  'set_pin.png': [600, 400, pinScene],
  // Tinted to one colour by the drawer's avatar, so the round tint is a faint
  // navy rather than an opaque light one: it stays faint when tinted.
  'user.png': [
    200,
    200,
    [
      [circle(0.5, 0.5, 0.48), withAlpha(navy, 30)],
      [person, navy],
    ],
  ],
  'mic_permission.png': [200, 200, permissionBadge([microphone, navy])],
  'call_permission.png': [200, 200, permissionBadge([place(handset, 0.18, 0.18, 0.64), navy])],
  'folder_permission.png': [200, 200, permissionBadge([folderBack, hex('#5C7591')], [inflate(folderFront, 0.025), navyTint], [folderFront, navy])],
  'wifi-signal.png': [300, 300, [[noWifi, navy]]],
  'whatsapp.png': [
    120,
    120,
    [
      [chatBubble, chatGreen],
      [place(handset, 0.25, 0.16, 0.5), white],
    ],
  ],
  'notification_bell.png': [96, 96, [[bell, white]]],
  'wallet.png': [96, 96, [[wallet, white]]],
  'add_fund.png': [96, 96, [[addFundGlyph, white]]],
  'withdraw_fund.png': [96, 96, [[withdrawFundGlyph, white]]],
  'bank.png': [96, 96, [[bankGlyph, white]]],
  'fundhistory.png': [96, 96, [[fundHistoryGlyph, white]]],
  'folder error.png': [240, 240, [[folderErrorGlyph, white]]],
  'wait.png': [64, 64, [[hourglassGlyph, white]]],
  'thumbup.png': [64, 64, [[thumbUpGlyph, white]]],
  'thumbdown.png': [64, 64, [[thumbDownGlyph, white]]],
  'menu.png': [96, 96, [[menu, white]]],
  'home.png': [96, 96, [[house, white]]],
  'auction.png': [96, 96, [[gavel, white]]],
  'padlock.png': [96, 96, [[padlockGlyph, white]]],
  'passbook.png': [96, 96, [[ledger, white]]],
  'bubble-chat.png': [96, 96, [[twoBubbles, white]]],
  'money.png': [96, 96, [[banknote, white]]],
  'warning.png': [96, 96, [[warningSign, white]]],
  'stars.png': [96, 96, [[threeStars, white]]],
  'idea.png': [96, 96, [[lightBulb, white]]],
  'customer-support.png': [96, 96, [[headset, white]]],
  'share.png': [96, 96, [[shareDots, white]]],
  'power-off.png': [96, 96, [[powerSymbol, white]]],
  'signle_digit.png': [128, 128, [[singleDigitGlyph, white]]],
  'jodi.png': [128, 128, [[jodiGlyph, white]]],
  'single_pana.png': [128, 128, [[panaGlyph('123'), white]]],
  'double_pana.png': [128, 128, [[panaGlyph('112'), white]]],
  'triple_pana.png': [128, 128, [[panaGlyph('777'), white]]],
  'panel_group.png': [128, 128, [[panelGroupGlyph, white]]],
  'dpmotor.png': [128, 128, [[dpMotorGlyph, white]]],
  'choice_pana_spdp.png': [128, 128, [[choiceGlyph, white]]],
  'sp_motor.png': [128, 128, [[spMotorGlyph, white]]],
  'groupjodi.png': [128, 128, [[groupJodiGlyph, white]]],
  'digitbased_jodi.png': [128, 128, [[digitBasedJodiGlyph, white]]],
  'oddeven.png': [128, 128, [[oddEvenGlyph, white]]],
  'half_sangam_a.png': [128, 128, [[halfSangamGlyph, white]]],
  'delete.png': [64, 64, [[binGlyph, white]]],
  'clockdesign.png': [192, 192, openClock],
  'wrongclock.png': [192, 192, [[closedClock, white]]],
  'calendercon.png': [192, 192, [[calendarGlyph, white]]],
  'appbar_image.png': [1080, 300, appbarCover],
  'cs.png': [400, 250, supportScene],
  'run.png': [
    300,
    300,
    quitScene({
      frame: navy,
      doorway: hex('#EDE7F6'),
      leafTop: softPurple,
      leafBottom: purple,
      knob: gold,
      arrow: purple,
      accent: gold,
    }),
  ],
  'runn.png': [
    300,
    300,
    quitScene({
      frame: white,
      doorway: withAlpha(white, 40),
      leafTop: hex('#D1C4E9'),
      leafBottom: hex('#B39DDB'),
      knob: gold,
      arrow: gold,
      accent: hex('#D1C4E9'),
    }),
  ],
};

// The passbook's rotate button: a phone between two turning arrows.
const rotateGlyph = union(
  rotate(subtract(roundedBox(0.36, 0.22, 0.64, 0.78, 0.05), roundedBox(0.41, 0.29, 0.59, 0.68, 0.02)), 45, 0.5, 0.5),
  arc(0.5, 0.5, 0.42, 200, 300, 0.045),
  polygon([
    [0.72, 0.07],
    [0.83, 0.2],
    [0.66, 0.22],
  ]),
  arc(0.5, 0.5, 0.42, 20, 120, 0.045),
  polygon([
    [0.28, 0.93],
    [0.17, 0.8],
    [0.34, 0.78],
  ]),
);
drawings['rotate.png'] = [96, 96, [[rotateGlyph, white]]];

// ---- the launcher icon and the launch window ----
// Android's adaptive icon is a 108-unit square of which a launcher may show as
// little as the central circle of 66 units, so the foreground keeps the mark
// inside radius 0.3 and leaves the square around it clear; the background is
// a flat colour given in app.json. The monochrome layer is the mark's
// silhouette for themed icons (Android 13), the "K" cut out of the disc.
drawings['launcher_foreground.png'] = [1024, 1024, brandAt(0.5, 0.5, 0.3)];
const iconScale = 0.3 / 0.48;
const iconOffset = 0.5 - iconScale / 2;
drawings['launcher_monochrome.png'] = [1024, 1024, [[place(subtract(circle(0.5, 0.5, 0.48), letterK), iconOffset, iconOffset, iconScale), white]]];
// The launch window shows one centred icon on a flat colour (Android 12 and
// later mask it to a circle of two thirds of its width), so it is the mark
// alone on a clear square, with room around it for that circle.
drawings['launch_mark.png'] = [768, 768, brandAt(0.5, 0.5, 0.32)];

// The small icon of the app's notifications. Android paints only its alpha,
// in one colour, so it is the brand's disc with the "K" cut through it,
// kept inside the 20 of the icon's 24 units that the system expects filled,
// and drawn at each screen density rather than scaled from one size.
const notificationGlyph = subtract(circle(0.5, 0.5, 10 / 24), place(letterK, 0.5 - 0.5 * 1.04, 0.5 - 0.5 * 1.04, 1.04));
for (const [density, size] of Object.entries({ mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 })) {
  drawings[`notification_icon/${density}.png`] = [size, size, [[notificationGlyph, white]]];
}

mkdirSync(out, { recursive: true });
for (const [name, [width, height, layers]] of Object.entries(drawings)) {
  mkdirSync(path.dirname(path.join(out, name)), { recursive: true });
  writeFileSync(path.join(out, name), render(width, height, layers));
  console.log(`drew assets/images/${name} (${width}×${height})`);
}
