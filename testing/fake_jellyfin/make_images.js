// Makes the fake server's small images with ffmpeg and writes their blur hashes to
// images/blur_hashes.json. The output is committed; run again only to change the set:
//   node testing/fake_jellyfin/make_images.js
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encode } from 'blurhash';

const folder = join(dirname(fileURLToPath(import.meta.url)), 'images');

// name, width, height, two colours; posters are PNG, backdrops JPEG as a real library mixes them.
const IMAGES = [
  ['poster_0.png', 120, 180, '0x3355aa', '0xaa3355'],
  ['poster_1.png', 120, 180, '0x1f6f5c', '0xd8c25a'],
  ['poster_2.png', 120, 180, '0x5a2d82', '0xe07a3f'],
  ['poster_3.png', 120, 180, '0x223344', '0x66aacc'],
  ['poster_4.png', 120, 180, '0x802020', '0x202080'],
  ['poster_5.png', 120, 180, '0x2f4f2f', '0xc0d890'],
  ['backdrop_0.jpg', 320, 180, '0x102040', '0x4080c0'],
  ['backdrop_1.jpg', 320, 180, '0x402010', '0xc08040'],
  ['backdrop_2.jpg', 320, 180, '0x204020', '0x80c060'],
  ['backdrop_3.jpg', 320, 180, '0x301030', '0xb060b0'],
  ['thumb_0.jpg', 320, 180, '0x303030', '0x90a0b0'],
  ['profile_0.png', 96, 96, '0xe0a040', '0x604010'],
  ['profile_1.png', 96, 96, '0x40a0e0', '0x104060'],
  ['person_0.png', 120, 180, '0x806050', '0x302018'],
];

const hashes = {};
for (const [name, width, height, from, to] of IMAGES) {
  const path = join(folder, name);
  const source = `gradients=s=${width}x${height}:c0=${from}:c1=${to}:nb_colors=2:x0=0:y0=0:x1=${width}:y1=${height}`;
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', '-f', 'lavfi', '-i', source, '-frames:v', '1', '-q:v', '4', path]);
  const pixels = execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-i', path, '-f', 'rawvideo', '-pix_fmt', 'rgba', '-'], {
    maxBuffer: 16 * 1024 * 1024,
  });
  hashes[name] = encode(new Uint8ClampedArray(pixels), width, height, 4, 3);
}
writeFileSync(join(folder, 'blur_hashes.json'), `${JSON.stringify(hashes, null, 2)}\n`);
console.log(`Wrote ${IMAGES.length} images to ${folder}`);
