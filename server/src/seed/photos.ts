import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import jpeg from 'jpeg-js';

// Encoding is slow in plain JS; the few variants are kept on disk between runs.
const DISK_CACHE = path.join(os.tmpdir(), 'roamstead-seed-photos-v1');

const cache = new Map<number, Buffer>();

// Camper-ish colours; each listing gets its own mix.
const PALETTE = [
  [196, 90, 60],
  [70, 120, 160],
  [90, 150, 90],
  [220, 180, 80],
  [120, 90, 160],
  [60, 60, 70],
  [200, 200, 190],
  [160, 60, 90],
  [50, 140, 140],
  [230, 120, 40],
  [110, 110, 60],
  [40, 90, 180],
];

/** A small JPEG: a sky, a body in the listing's colour and a darker stripe. */
export function seedPhoto(variant: number): Buffer {
  const key = variant % (PALETTE.length * 2);
  const hit = cache.get(key);
  if (hit) return hit;
  const file = path.join(DISK_CACHE, `${key}.jpg`);
  try {
    const kept = fs.readFileSync(file);
    cache.set(key, kept);
    return kept;
  } catch {
    // not made yet
  }
  const width = 240;
  const height = 180;
  const [r, g, b] = PALETTE[key % PALETTE.length];
  const stripe = Math.floor(key / PALETTE.length);
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      let c: number[];
      if (y < height * 0.35) c = [150 + (y >> 2), 190 + (y >> 3), 230];
      else if (Math.abs(y - height * (0.55 + stripe * 0.08)) < 8) c = [r >> 1, g >> 1, b >> 1];
      else if (y > height * 0.85) c = [50, 50, 50];
      else c = [r, g, b];
      data[i] = c[0];
      data[i + 1] = c[1];
      data[i + 2] = c[2];
      data[i + 3] = 255;
    }
  }
  const encoded = Buffer.from(jpeg.encode({ data, width, height }, 70).data);
  cache.set(key, encoded);
  try {
    fs.mkdirSync(DISK_CACHE, { recursive: true });
    fs.writeFileSync(`${file}.${process.pid}`, encoded);
    fs.renameSync(`${file}.${process.pid}`, file);
  } catch {
    // a cache only
  }
  return encoded;
}
