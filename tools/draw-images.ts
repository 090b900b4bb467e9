/**
 * Draws the two pictures that ship with the app, App/Images/logo.png and App/Images/empty.png,
 * as RGBA PNG files written with node's zlib alone. Run: npx tsx tools/draw-images.ts
 *
 * Shapes are coverage functions sampled 4 × 4 times per pixel for smooth edges.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

type Shape = (x: number, y: number) => boolean;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Encodes straight (non-premultiplied) RGBA pixels, rows top to bottom, as a PNG file. */
function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA, deflate, no filter set, no interlace
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (width * 4 + 1)] = 0; // filter type None
    raw.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Paints one colour with antialiased coverage of the shape onto a transparent canvas. */
function render(size: number, hex: string, shape: Shape): Uint8Array {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const out = new Uint8Array(size * size * 4);
  const n = 4;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      let hits = 0;
      for (let sy = 0; sy < n; sy += 1)
        for (let sx = 0; sx < n; sx += 1)
          if (shape(x + (sx + 0.5) / n, y + (sy + 0.5) / n)) hits += 1;
      out.set([r, g, b, Math.round((255 * hits) / (n * n))], (y * size + x) * 4);
    }
  }
  return out;
}

const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((s) => s(x, y));

const rect =
  (x0: number, y0: number, x1: number, y1: number, radius = 0): Shape =>
  (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const cx = Math.min(Math.max(x, x0 + radius), x1 - radius);
    const cy = Math.min(Math.max(y, y0 + radius), y1 - radius);
    return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
  };

const ring =
  (cx: number, cy: number, inner: number, outer: number): Shape =>
  (x, y) => {
    const d2 = (x - cx) ** 2 + (y - cy) ** 2;
    return d2 >= inner ** 2 && d2 <= outer ** 2;
  };

/** A stroke of the given width between two points, with round ends. */
const segment =
  (ax: number, ay: number, bx: number, by: number, width: number): Shape =>
  (x, y) => {
    const [dx, dy] = [bx - ax, by - ay];
    const t = Math.min(1, Math.max(0, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= (width / 2) ** 2;
  };

const polyline = (width: number, ...points: [number, number][]): Shape =>
  union(...points.slice(1).map(([x, y], i) => segment(points[i][0], points[i][1], x, y, width)));

/** Logo: an I-beam cross-section inside a ring, the end view of a steel coil. */
const logo = union(
  ring(120, 120, 100, 114),
  rect(62, 58, 178, 84, 5),
  rect(106, 80, 134, 160),
  rect(62, 156, 178, 182, 5),
);

/** Moves a shape up by `dy` pixels. */
const raise =
  (shape: Shape, dy: number): Shape =>
  (x, y) =>
    shape(x, y + dy);

/** Empty list: an open box with its two flaps folded out, centred on the picture. */
const openBox = union(
  polyline(6, [48, 96], [48, 160], [100, 178], [152, 160], [152, 96]),
  polyline(6, [48, 96], [100, 114], [152, 96]),
  segment(100, 114, 100, 178, 6),
  polyline(6, [48, 96], [100, 78], [152, 96]),
  polyline(6, [48, 96], [26, 120], [78, 138], [100, 114]),
  polyline(6, [152, 96], [174, 120], [122, 138], [100, 114]),
);
const empty = raise(openBox, 28);

const dir = join(__dirname, '..', 'App', 'Images');
writeFileSync(join(dir, 'logo.png'), encodePng(240, 240, render(240, '#143058', logo)));
writeFileSync(join(dir, 'empty.png'), encodePng(200, 200, render(200, '#D3D3D3', empty)));
