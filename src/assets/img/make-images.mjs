// Draws the app's images (brand logos, game logos, profile picture, down chevron), the loading
// animation and the phone build's launcher icons and splash image, with nothing but Node's own
// modules: `node src/assets/img/make-images.mjs`.
// Every picture is made of simple shapes and a small block font defined below.

import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const here = dirname(fileURLToPath(import.meta.url));

const BLUE = [0x00, 0x30, 0x98];
const RED = [0xa0, 0x01, 0x01];
const GREEN = [0x0e, 0xa0, 0x01];
const GOLD = [0xf5, 0xb8, 0x00];
const WHITE = [0xff, 0xff, 0xff];
const GREY = [0x88, 0x88, 0x88];
const LIGHT = [0xe6, 0xe6, 0xe6];
const DARK = [0x44, 0x44, 0x44];

// --- raster -------------------------------------------------------------------------------------

function canvas(width, height) {
  return { width, height, data: new Float32Array(width * height * 4) };
}

// Each shape is an inside-test over a bounding box; edges are smoothed by 4 x 4 samples a pixel.
const SAMPLES = 4;

function paint(image, [x0, y0, x1, y1], inside, [r, g, b], alpha = 1) {
  const left = Math.max(0, Math.floor(x0));
  const top = Math.max(0, Math.floor(y0));
  const right = Math.min(image.width, Math.ceil(x1));
  const bottom = Math.min(image.height, Math.ceil(y1));
  for (let y = top; y < bottom; y += 1) {
    for (let x = left; x < right; x += 1) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          if (inside(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits += 1;
        }
      }
      if (hits === 0) continue;
      const a = (alpha * hits) / (SAMPLES * SAMPLES);
      const i = (y * image.width + x) * 4;
      const d = image.data;
      const under = d[i + 3];
      const out = a + under * (1 - a);
      d[i] = (r * a + d[i] * under * (1 - a)) / out;
      d[i + 1] = (g * a + d[i + 1] * under * (1 - a)) / out;
      d[i + 2] = (b * a + d[i + 2] * under * (1 - a)) / out;
      d[i + 3] = out;
    }
  }
}

function disc(image, cx, cy, radius, colour) {
  const r2 = radius * radius;
  paint(
    image,
    [cx - radius, cy - radius, cx + radius, cy + radius],
    (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r2,
    colour,
  );
}

function ring(image, cx, cy, outer, inner, colour) {
  paint(
    image,
    [cx - outer, cy - outer, cx + outer, cy + outer],
    (x, y) => {
      const d2 = (x - cx) ** 2 + (y - cy) ** 2;
      return d2 <= outer * outer && d2 >= inner * inner;
    },
    colour,
  );
}

function rect(image, x, y, w, h, colour, radius = 0) {
  paint(
    image,
    [x, y, x + w, y + h],
    (px, py) => {
      const dx = Math.max(x + radius - px, 0, px - (x + w - radius));
      const dy = Math.max(y + radius - py, 0, py - (y + h - radius));
      return dx * dx + dy * dy <= radius * radius;
    },
    colour,
  );
}

/** A thick line from point to point with round ends. */
function stroke(image, points, width, colour) {
  const half = width / 2;
  for (let k = 0; k < points.length - 1; k += 1) {
    const [ax, ay] = points[k];
    const [bx, by] = points[k + 1];
    const length2 = (bx - ax) ** 2 + (by - ay) ** 2;
    paint(
      image,
      [
        Math.min(ax, bx) - half,
        Math.min(ay, by) - half,
        Math.max(ax, bx) + half,
        Math.max(ay, by) + half,
      ],
      (x, y) => {
        const t = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / length2));
        return (x - ax - t * (bx - ax)) ** 2 + (y - ay - t * (by - ay)) ** 2 <= half * half;
      },
      colour,
    );
  }
}

// --- block font ---------------------------------------------------------------------------------

const GLYPHS = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  2: ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  3: ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
};

/** Width of a text drawn with cells of `cell` points: 5 cells a glyph, 1 between glyphs. */
const textWidth = (text, cell) => (text.length * 6 - 1) * cell;

function text(image, words, x, y, cell, colour) {
  [...words].forEach((letter, index) => {
    GLYPHS[letter].forEach((row, rowIndex) => {
      [...row].forEach((on, column) => {
        if (on === '1') {
          // Cells overlap by a hair so that strokes read as one shape.
          rect(
            image,
            x + (index * 6 + column) * cell,
            y + rowIndex * cell,
            cell + 0.6,
            cell + 0.6,
            colour,
          );
        }
      });
    });
  });
}

function centredText(image, words, cx, y, cell, colour) {
  text(image, words, cx - textWidth(words, cell) / 2, y, cell, colour);
}

// --- pictures -----------------------------------------------------------------------------------

/** The brand mark: a blue disc with a white inner ring, a white "M" and a gold dot. */
function brandMark(image, cx, cy, radius) {
  disc(image, cx, cy, radius, BLUE);
  ring(image, cx, cy, radius * 0.9, radius * 0.85, WHITE);
  const s = radius * 0.42;
  stroke(
    image,
    [
      [cx - s, cy + s],
      [cx - s, cy - s],
      [cx, cy + s * 0.35],
      [cx + s, cy - s],
      [cx + s, cy + s],
    ],
    radius * 0.17,
    WHITE,
  );
  disc(image, cx, cy + s * 1.05, radius * 0.075, GOLD);
}

function gameLogo(label, colour) {
  const image = canvas(140, 140);
  disc(image, 70, 70, 68, colour);
  ring(image, 70, 70, 61, 57, WHITE);
  const cell = label.length > 2 ? 5 : 7;
  centredText(image, label, 70, 70 - 3.5 * cell, cell, WHITE);
  return image;
}

function profilePicture() {
  const image = canvas(300, 300);
  disc(image, 150, 150, 150, LIGHT);
  disc(image, 150, 115, 55, GREY);
  paint(
    image,
    [40, 180, 260, 300],
    (x, y) =>
      (x - 150) ** 2 / 105 ** 2 + (y - 290) ** 2 / 100 ** 2 <= 1 &&
      (x - 150) ** 2 + (y - 150) ** 2 <= 150 ** 2,
    GREY,
  );
  return image;
}

function downChevron() {
  const image = canvas(32, 32);
  stroke(
    image,
    [
      [7, 12],
      [16, 21],
      [25, 12],
    ],
    3.5,
    DARK,
  );
  return image;
}

function logoWithWord() {
  const image = canvas(288, 260);
  brandMark(image, 144, 92, 88);
  centredText(image, 'MIRVEK', 144, 200, 7, BLUE);
  return image;
}

function qrCentreLogo() {
  const image = canvas(100, 100);
  rect(image, 0, 0, 100, 100, WHITE, 18);
  brandMark(image, 50, 50, 44);
  return image;
}

/** The brand mark with the word and the slogan beside it; at scale 1 it is 1372 x 321. */
function logoWithSlogan(scale) {
  const image = canvas(Math.round(1372 * scale), Math.round(321 * scale));
  brandMark(image, 160 * scale, 160.5 * scale, 150 * scale);
  text(image, 'MIRVEK', 360 * scale, 40 * scale, 24 * scale, BLUE);
  text(image, 'LOTTO AGENT', 366 * scale, 230 * scale, 10 * scale, GREY);
  return image;
}

function logoAlone() {
  const image = canvas(843, 844);
  brandMark(image, 421.5, 422, 415);
  return image;
}

// --- phone build: launcher icon, adaptive icon and splash -------------------------------------

const ICON_SIZE = 1024;

/** The launcher icon of older Android versions: the mark on an opaque white square. */
function appIcon() {
  const image = canvas(ICON_SIZE, ICON_SIZE);
  rect(image, 0, 0, ICON_SIZE, ICON_SIZE, WHITE);
  brandMark(image, ICON_SIZE / 2, ICON_SIZE / 2, 440);
  return image;
}

/**
 * The foreground of the adaptive icon, over a white background layer. A launcher may cut the
 * icon to any shape inside the middle 66 % of the square, so the mark stays within that circle.
 */
function adaptiveIconForeground() {
  const image = canvas(ICON_SIZE, ICON_SIZE);
  brandMark(image, ICON_SIZE / 2, ICON_SIZE / 2, 300);
  return image;
}

/** The mark alone for the launch splash, which Android shows inside a circle. */
function splashIcon() {
  const image = canvas(ICON_SIZE, ICON_SIZE);
  brandMark(image, ICON_SIZE / 2, ICON_SIZE / 2, 500);
  return image;
}

// --- PNG ----------------------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, body) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, tail]);
}

function png({ width, height, data }) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const start = y * (width * 4 + 1);
    rows[start] = 0; // no row filter
    for (let x = 0; x < width * 4; x += 1) {
      const value = data[y * width * 4 + x];
      rows[start + 1 + x] = Math.round((x % 4 === 3 ? value * 255 : value) || 0);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// --- loading animation --------------------------------------------------------------------------

const EASE = { i: { x: 0.833, y: 0.833 }, o: { x: 0.167, y: 0.167 } };

function imageLayer(index, name, refId, transform) {
  return {
    ddd: 0,
    ind: index,
    ty: 2,
    nm: name,
    refId,
    sr: 1,
    ks: {
      o: { a: 0, k: 100 },
      r: { a: 0, k: 0 },
      ...transform,
    },
    ao: 0,
    ip: 0,
    op: 100,
    st: 0,
    bm: 0,
  };
}

function loadingAnimation() {
  const dataUrl = (image) => `data:image/png;base64,${png(image).toString('base64')}`;
  // The logo jumps up and falls back three times a loop, straight up and down at x = 180.
  const bounce = [
    [0, 400],
    [16, 322],
    [36, 400],
    [52, 322],
    [68, 400],
    [83, 320],
    [99, 400],
  ].map(([t, y]) => ({ ...EASE, t, s: [180, y, 0], to: [0, 0, 0], ti: [0, 0, 0] }));
  return {
    v: '4.8.0',
    fr: 29.97,
    ip: 0,
    op: 100,
    w: 360,
    h: 800,
    nm: 'loading',
    ddd: 0,
    assets: [
      { id: 'image_0', w: 1372, h: 321, u: '', p: dataUrl(logoWithSlogan(1)), e: 1 },
      { id: 'image_1', w: 843, h: 844, u: '', p: dataUrl(logoAlone()), e: 1 },
    ],
    layers: [
      imageLayer(1, 'logo with slogan', 'image_0', {
        p: { a: 0, k: [180, 528.5, 0] },
        a: { a: 0, k: [686, 160.5, 0] },
        s: { a: 0, k: [16.618, 16.618, 100] },
      }),
      imageLayer(2, 'logo', 'image_1', {
        p: { a: 1, k: bounce },
        a: { a: 0, k: [421.5, 422, 0] },
        s: { a: 0, k: [18.36, 18.602, 100] },
      }),
    ],
    markers: [],
  };
}

// --- output -------------------------------------------------------------------------------------

const images = {
  'mirvek_withWord.png': logoWithWord(),
  'mirvek29_final.png': logoWithSlogan(0.4),
  'mirvek_logo.png': qrCentreLogo(),
  'lotto3d.png': gameLogo('3D', BLUE),
  'lotto2d.png': gameLogo('2D', RED),
  'cebu.png': gameLogo('STL', GREEN),
  'profile.png': profilePicture(),
  'downBtn.png': downChevron(),
  'app-icon.png': appIcon(),
  'adaptive-icon.png': adaptiveIconForeground(),
  'splash-icon.png': splashIcon(),
};

for (const [name, image] of Object.entries(images)) {
  writeFileSync(join(here, name), png(image));
}
writeFileSync(join(here, 'loadingAnimation.json'), JSON.stringify(loadingAnimation()));
