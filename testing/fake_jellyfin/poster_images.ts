import { existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

/** A poster's full size, as real servers hold them. */
export const POSTER_SIZE = { width: 1000, height: 1500 } as const;

// The two colours of each poster file's gradient, as make_images.js draws the small copies.
const POSTER_COLOURS: Readonly<Record<string, readonly [number, number]>> = {
  'poster_0.png': [0x3355aa, 0xaa3355],
  'poster_1.png': [0x1f6f5c, 0xd8c25a],
  'poster_2.png': [0x5a2d82, 0xe07a3f],
  'poster_3.png': [0x223344, 0x66aacc],
  'poster_4.png': [0x802020, 0x202080],
  'poster_5.png': [0x2f4f2f, 0xc0d890],
  'person_0.png': [0x806050, 0x302018],
};

// Generated files are kept across runs; the version changes with the drawing.
const FOLDER = join(tmpdir(), 'vistaloom-fake-posters-v1');

/** Whether a file of images/ is drawn at any size here rather than served as it is. */
export const isScalablePoster = (file: string): boolean => file in POSTER_COLOURS;

/** The image parameters of a Jellyfin image request that choose its size. */
export interface ImageSizeQuery {
  readonly width?: number | undefined;
  readonly height?: number | undefined;
  readonly maxWidth?: number | undefined;
  readonly maxHeight?: number | undefined;
  readonly fillWidth?: number | undefined;
  readonly fillHeight?: number | undefined;
}

/**
 * The size the server sends for an image of `full` size: a fixed width or height; else the
 * smallest that fills the `fill…` box; then at most `max…`; never larger than the image itself,
 * and the image's own proportions kept.
 */
export function scaledImageSize(full: { width: number; height: number }, query: ImageSizeQuery): { width: number; height: number } {
  const aspect = full.width / full.height;
  let scale = 1;
  const positive = (value: number | undefined) => (value !== undefined && Number.isFinite(value) && value > 0 ? value : undefined);
  const width = positive(query.width);
  const height = positive(query.height);
  const fillWidth = positive(query.fillWidth);
  const fillHeight = positive(query.fillHeight);
  if (width !== undefined) scale = width / full.width;
  else if (height !== undefined) scale = height / full.height;
  else if (fillWidth !== undefined || fillHeight !== undefined) scale = Math.max((fillWidth ?? 0) / full.width, (fillHeight ?? 0) / full.height);
  const maxWidth = positive(query.maxWidth);
  const maxHeight = positive(query.maxHeight);
  if (maxWidth !== undefined) scale = Math.min(scale, maxWidth / full.width);
  if (maxHeight !== undefined) scale = Math.min(scale, maxHeight / full.height);
  scale = Math.min(1, scale);
  const outHeight = Math.max(1, Math.round(full.height * scale));
  return { width: Math.max(1, Math.round(outHeight * aspect)), height: outHeight };
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

/**
 * The poster drawn at `width` × `height` as PNG: its gradient with a fine grain, which gives it
 * about the bytes a real poster of that size has (some 250 KiB at full size).
 */
export function drawPoster(file: string, width: number, height: number): Buffer {
  const [from, to] = POSTER_COLOURS[file]!;
  const channel = (colour: number, shift: number) => (colour >> shift) & 0xff;
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  let seed = 0x9e3779b9;
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0;
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2;
      seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
      // One pixel in 32 carries grain of up to two levels.
      const grain = (seed & 31) === 0 ? ((seed >>> 8) % 5) - 2 : 0;
      const at = y * stride + 1 + x * 3;
      for (let c = 0; c < 3; c++) {
        const shift = 16 - 8 * c;
        const value = channel(from, shift) + (channel(to, shift) - channel(from, shift)) * t + grain;
        raw[at + c] = Math.max(0, Math.min(255, Math.round(value)));
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 6 })),
    chunk('IEND', new Uint8Array()),
  ]);
}

/** The file of the poster at the size a request asks for, drawn the first time it is asked. */
export function posterFile(file: string, query: ImageSizeQuery): string {
  const { width, height } = scaledImageSize(POSTER_SIZE, query);
  const path = join(FOLDER, `${file.replace(/\.png$/, '')}_${width}x${height}.png`);
  if (!existsSync(path)) {
    mkdirSync(FOLDER, { recursive: true });
    // Written aside and renamed, so a server in another process never reads half a file.
    const partial = `${path}.${process.pid}.part`;
    writeFileSync(partial, drawPoster(file, width, height));
    renameSync(partial, path);
  }
  return path;
}
