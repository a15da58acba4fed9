// Category pictures as a store uploads them: a small photo-like raster (a PNG drawn here, with its own
// background), and a transparent line icon that a look may tint.
import { deflateSync } from "node:zlib";

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function hue(seed: string): number {
  let h = 7;
  for (const ch of seed) h = (h * 31 + ch.charCodeAt(0) * 53) % 360;
  return h;
}

/** HSL (0..360, 0..1, 0..1) to RGB bytes. */
function rgb(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) =>
    Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)))));
  return [f(0), f(8), f(4)];
}

/** A square PNG: a soft background with a darker disc, coloured from the seed. */
export function categoryPng(seed: string, edge = 160): Buffer {
  const base = hue(seed);
  const back = rgb(base, 0.45, 0.82);
  const disc = rgb((base + 30) % 360, 0.5, 0.45);
  const rows: Buffer[] = [];
  const r = edge * 0.3;
  for (let y = 0; y < edge; y++) {
    const row = Buffer.alloc(1 + edge * 3);
    for (let x = 0; x < edge; x++) {
      const inDisc = (x - edge / 2) ** 2 + (y - edge * 0.45) ** 2 < r * r;
      const [R, G, B] = inDisc ? disc : back;
      row[1 + x * 3] = R;
      row[2 + x * 3] = G;
      row[3 + x * 3] = B;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(edge, 0);
  header.writeUInt32BE(edge, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(Buffer.concat(rows))),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/** A line icon on a transparent ground: strokes only, so a white tint keeps its drawing. */
export function categoryIconSvg(seed: string): string {
  const n = hue(seed) % 3;
  const shape =
    n === 0
      ? '<circle cx="24" cy="24" r="14"/><path d="M17 24h14M24 17v14"/>'
      : n === 1
        ? '<rect x="10" y="12" width="28" height="24" rx="4"/><path d="M10 20h28"/>'
        : '<path d="M24 8l16 28H8z"/><path d="M24 20v8"/>';
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48" fill="none" ' +
    `stroke="#1f2937" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round">${shape}</svg>`
  );
}
