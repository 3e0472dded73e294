import { mkdtemp, readFile, readdir, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { bench } from 'vitest';
import { buildForProduction } from './production_build';
import { browserDeviceProfile } from '../app/services/playback_device_profile';

// The bundle report: every file of a production build with its size, and whether the first page
// load fetches it (index.html and what it names) or a later import does (hls.js, JASSUB).

const outDir = await mkdtemp(join(tmpdir(), 'vistaloom-bundle-'));
try {
  await buildForProduction(outDir);
  const html = await readFile(join(outDir, 'index.html'), 'utf8');
  const rows: string[] = [];
  for (const name of (await readdir(join(outDir, 'assets'))).sort()) {
    const path = join(outDir, 'assets', name);
    const bytes = (await stat(path)).size;
    const gzip = gzipSync(await readFile(path)).length;
    const first = html.includes(`assets/${name}`) ? 'first load' : 'on demand';
    rows.push(`| ${name} | ${(bytes / 1024).toFixed(1)} KiB | ${(gzip / 1024).toFixed(1)} KiB | ${first} |`);
  }
  console.log(['| file | size | gzip | fetched |', '|---|---|---|---|', ...rows].join('\n'));
} finally {
  await rm(outDir, { recursive: true, force: true });
}

// Built once per playback request while the page lives; a probe that answers at once.
const probe = { canPlay: (mime: string) => mime.includes('avc1') || mime.includes('mp4a'), canPlayThroughMse: () => false };
bench('the device profile from a browser’s answers', () => {
  browserDeviceProfile(probe).build();
});
