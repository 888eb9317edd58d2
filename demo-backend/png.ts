// Pictures drawn by code: the demo region ships no image files and links to no outside address.
import { deflateSync } from 'node:zlib';
import { hashText, Random } from './data/random';

/**
 * Red, green and blue from 0 to 255; the byte array behind the canvas would wrap larger values.
 */
type Rgb = readonly [number, number, number];

/**
 * CRC-32 remainders for all 256 byte values, worked out once at load, so crc32 needs one lookup
 * per byte instead of eight shifts.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] as number) ^ (c >>> 8);
  // The final inversion belongs to the CRC that PNG prescribes; the shift makes the result
  // unsigned, since writeUInt32BE throws on negative numbers.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers type and data but not the length. An
 * empty IEND chunk is thus 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A canvas of RGB pixels. */
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  set(x: number, y: number, [r, g, b]: Rgb): void {
    // Pixels outside are dropped silently, so shapes may overhang the edge. Without this, an x
    // past the right edge would land in the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    // Rows lie one after another, three bytes a pixel: at width 360, pixel (2, 1) starts at (360 +
    // 2) * 3 = 1086.
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 3;
    this.pixels[i] = r;
    this.pixels[i + 1] = g;
    this.pixels[i + 2] = b;
  }

  rect(x0: number, y0: number, w: number, h: number, colour: Rgb): void {
    for (let y = Math.max(0, y0); y < Math.min(this.height, y0 + h); y++)
      for (let x = Math.max(0, x0); x < Math.min(this.width, x0 + w); x++) this.set(x, y, colour);
  }

  circle(cx: number, cy: number, radius: number, colour: Rgb): void {
    for (let y = Math.floor(cy - radius); y <= cy + radius; y++)
      for (let x = Math.floor(cx - radius); x <= cx + radius; x++)
        if ((x - cx) ** 2 + (y - cy) ** 2 <= radius * radius) this.set(x, y, colour);
  }

  verticalGradient(top: Rgb, bottom: Rgb, from = 0, to = this.height): void {
    for (let y = from; y < to; y++) {
      // The last row gets exactly the bottom colour: with 240 rows, row 239 gives 239 / 239 = 1.
      // The maximum avoids 0 / 0 for a single row.
      const c = mix(top, bottom, (y - from) / Math.max(1, to - from - 1));
      for (let x = 0; x < this.width; x++) this.set(x, y, c);
    }
  }

  /** Fills everything below the curve y = f(x). */
  below(f: (x: number) => number, colour: Rgb): void {
    // y grows downwards, so each column is filled from the curve to the bottom edge.
    for (let x = 0; x < this.width; x++)
      for (let y = Math.max(0, Math.floor(f(x))); y < this.height; y++) this.set(x, y, colour);
  }

  png(): Buffer {
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 2; // true colour
    const stride = this.width * 3;
    // One extra byte per row holds the PNG filter type, where 0 means unfiltered; a row 256 pixels
    // wide takes 769 bytes.
    const raw = Buffer.alloc((stride + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * (stride + 1)] = 0;
      raw.set(this.pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
    }
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
  ];
}

/**
 * Hue in degrees, saturation and lightness from 0 to 1: hsl(0, 1, 0.5) gives a = 0.5 and the
 * channels 1, 0, 0, which is [255, 0, 0].
 */
function hsl(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

/** A small landscape picture (sky, sun, hills, a few houses), the same for the same name. */
export function drawPicture(name: string, width = 360, height = 240): Buffer {
  // Every draw comes from this one seeded sequence, so adding or moving a random call changes all
  // that is drawn after it.
  const random = new Random(name);
  const hue = hashText(name) % 360;
  const canvas = new Canvas(width, height);
  canvas.verticalGradient(hsl(hue, 0.55, 0.72), hsl((hue + 40) % 360, 0.5, 0.9));
  canvas.circle(
    random.int(40, width - 40),
    random.int(25, height / 3),
    random.int(14, 26),
    hsl(45, 0.95, 0.65),
  );
  // Painted from back to front: at height 240 the base lines are 120, 153.6 and 187.2, and each
  // nearer layer is darker and covers the one before.
  for (let layer = 0; layer < 3; layer++) {
    const base = height * (0.5 + layer * 0.14);
    const amplitude = random.int(8, 24);
    const wave = random.real(0.01, 0.03);
    const phase = random.real(0, 6);
    canvas.below(
      (x) => base + amplitude * Math.sin(x * wave + phase),
      hsl((hue + 90 + layer * 15) % 360, 0.35, 0.55 - layer * 0.1),
    );
  }
  for (let i = random.int(2, 5); i > 0; i--) {
    const x = random.int(10, width - 60);
    const w = random.int(24, 48);
    const h = random.int(24, 60);
    const y = height - h - random.int(4, 20);
    canvas.rect(x, y, w, h, hsl(random.int(0, 40), 0.3, 0.85));
    canvas.rect(x + w / 3, y + h - h / 3, w / 4, h / 3, hsl(20, 0.4, 0.3));
  }
  return canvas.png();
}

/** A simple map tile: land colour, a street grid that lines up across tiles, and water by noise. */
export function drawTile(z: number, x: number, y: number): Buffer {
  const size = 256;
  const canvas = new Canvas(size, size);
  const land: Rgb = [236, 232, 220];
  const water: Rgb = [170, 205, 230];
  const street: Rgb = [255, 255, 255];
  const park: Rgb = [200, 225, 190];
  canvas.rect(0, 0, size, size, land);
  const scale = 2 ** Math.max(0, z - 12);
  // Blocks of a fixed world size, so the grid continues across tile borders.
  const block = Math.max(8, 32 * scale);
  const random = new Random(`${z}/${x}/${y}`);
  if (random.chance(0.25)) canvas.circle(random.int(40, 216), random.int(40, 216), random.int(20, 60), park);
  // Decided for groups of 4 by 4 tiles, so all tiles of a group agree.
  if (hashText(`${Math.floor(x / 4)}:${Math.floor(y / 4)}:${z}`) % 7 === 0)
    canvas.rect(0, 180, size, 76, water);
  // Distance of the tile's left edge from the last grid line. At zoom 16 a block is 512 pixels:
  // tile x = 1 has offset 256 and its next line at 256, outside the tile, while x = 2 has offset 0
  // and a line at its edge.
  const offsetX = (x * size) % block;
  const offsetY = (y * size) % block;
  const line = Math.max(1, Math.round(scale));
  for (let p = (block - offsetX) % block; p < size; p += block) canvas.rect(p, 0, line, size, street);
  for (let p = (block - offsetY) % block; p < size; p += block) canvas.rect(0, p, size, line, street);
  return canvas.png();
}
