import { readFile, readdir, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { bench } from 'vitest';
import { withBuiltApp, type BuiltApp } from './built_app_session';
import { browserDeviceProfile } from '../app/services/playback/playback_device_profile';
import { firstLoadFiles } from '../browser_tests/support/first_load';

// The bundle report: every file of a production build with its size, and when a visit fetches
// it. "first load": index.html names it or what it names imports it statically, so the sign-in
// screen cannot draw without it; "before sign-in": start-up fetches it (workers, a chunk it
// imports) by the time the sign-in screen is drawn, as Chromium shows; else "on demand".

const FIRST_LOAD_LIMIT = 200 * 1024;

/** The build's files a fresh visit fetches by the time the sign-in screen has drawn. */
async function fetchedBeforeSignIn({ appUrl, browser }: BuiltApp): Promise<Set<string>> {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const page = await context.newPage();
  const fetched = new Set<string>();
  page.on('request', (request) => fetched.add(new URL(request.url()).pathname.replace(/^\//, '')));
  await page.goto(new URL('/login', appUrl).href);
  await page.getByLabel('Password').waitFor();
  await page.waitForTimeout(500);
  await context.close();
  return fetched;
}

async function report(app: BuiltApp): Promise<void> {
  const first = new Set((await firstLoadFiles(app.outDir)).map((file) => file.name));
  const early = await fetchedBeforeSignIn(app);
  const rows: string[] = [];
  let firstTotal = 0;
  for (const name of (await readdir(join(app.outDir, 'assets'))).sort()) {
    const path = join(app.outDir, 'assets', name);
    const bytes = (await stat(path)).size;
    const gzip = gzipSync(await readFile(path)).length;
    const key = `assets/${name}`;
    const when = first.has(key) ? 'first load' : early.has(key) ? 'before sign-in' : 'on demand';
    if (when === 'first load' && /\.(js|css)$/.test(name)) firstTotal += gzip;
    rows.push(`| ${name} | ${(bytes / 1024).toFixed(1)} KiB | ${(gzip / 1024).toFixed(1)} KiB | ${when} |`);
  }
  console.log(
    [
      '| file | size | gzip | fetched |',
      '|---|---|---|---|',
      ...rows,
      '',
      `First load (JavaScript and CSS before the sign-in screen can draw): ${(firstTotal / 1024).toFixed(1)} KiB gzipped, ` +
        `limit ${FIRST_LOAD_LIMIT / 1024} KiB: ${firstTotal <= FIRST_LOAD_LIMIT ? 'met' : 'MISSED'}`,
      '',
    ].join('\n'),
  );
}

await withBuiltApp(report);

// Built once per playback request while the page lives; a probe that answers at once.
const probe = { canPlay: (mime: string) => mime.includes('avc1') || mime.includes('mp4a'), canPlayThroughMse: () => false };
bench('the device profile from a browser’s answers', () => {
  browserDeviceProfile(probe).build();
});
