// The app draws its text in the faces it ships, whatever fonts the machine has, and fetches a
// face's file only for the scripts a page draws.
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { visitInApp } from './support/app_session';
import { screenshotForPeople } from './support/screenshots';
import { en, he, smallScreenSuite } from './support/small_screen_session';

const { harness, openPhone, signIn } = smallScreenSuite();
/**
 * `resolve` applies the second part to `app`, so the default `../dist` gives `dist` in the working
 * directory. A relative `VISTALOOM_DIST` is likewise taken from `app`, and an absolute one
 * replaces both parts.
 */
const DIST = resolve('app', process.env.VISTALOOM_DIST ?? '../dist');

/** The font files the page has fetched so far, by the name they were built from ("roboto-latin"). */
function fetchedFonts(page: Page): () => string[] {
  // Filled by the listener, so it holds only requests made after this call; attach it before the
  // navigation to be measured. Repeated fetches stay in the list as duplicates.
  const fetched: string[] = [];
  page.on('request', (request) => {
    // The lazy group stops before the optional variable-font suffix and the eight-character hash:
    // `/assets/roboto-latin-wght-normal-AbCd1234.woff2` gives `roboto-latin`. A path of any other
    // shape gives undefined and is not counted.
    const name = /\/assets\/([^/]+?)(?:-wght-normal)?-[\w-]{8}\.woff2$/.exec(new URL(request.url()).pathname)?.[1];
    if (name !== undefined) fetched.push(name);
  });
  // Sorts a copy, so that expectations do not depend on the order in which requests went out.
  return () => [...fetched].sort();
}

/** The faces the browser drew the element's own text with, "(system)" after a face of the machine. */
async function facesOf(page: Page, element: Locator): Promise<string[]> {
  // Until pending faces have loaded, the browser may draw with a fallback, which would then be
  // reported.
  await page.evaluate(() => document.fonts.ready);
  const cdp = await page.context().newCDPSession(page);
  try {
    // The CSS domain needs the DOM domain enabled first.
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    // A locator has no protocol node id, so a temporary attribute marks its element for the
    // selector below. It is removed straight after the lookup, or a second call on the same page
    // could find the earlier element.
    await element.evaluate((node) => node.setAttribute('data-face-probe', ''));
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-face-probe]' });
    await element.evaluate((node) => node.removeAttribute('data-face-probe'));
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    // The suffix makes one glyph drawn by a machine font enough to fail a comparison with
    // `['Roboto']`.
    return fonts.map((font) => (font.isCustomFont ? font.familyName : `${font.familyName} (system)`)).sort();
  } finally {
    await cdp.detach();
  }
}

describe('the shipped faces', () => {
  it('an English page draws in Roboto and fetches its Latin file alone', async () => {
    const page = await openPhone(390, 844);
    const fonts = fetchedFonts(page);
    await page.goto(harness.url);
    const login = page.getByRole('button', { name: en.login, exact: true });
    expect(await facesOf(page, login)).toEqual(['Roboto']);
    expect(await facesOf(page, page.getByText(en.serverAddress).first())).toEqual(['Roboto']);
    // Exact equality, so a fetch of any further font file fails as well.
    expect(fonts()).toEqual(['roboto-latin']);
  });

  it('a Hebrew page draws its Hebrew in Noto Sans Hebrew, and digits and Latin letters in Roboto', async () => {
    const page = await openPhone(390, 844, 'he-IL');
    const fonts = fetchedFonts(page);
    await page.goto(harness.url);
    // The variable face names its file after its lightest instance.
    expect(await facesOf(page, page.getByRole('button', { name: he.login, exact: true }))).toEqual([expect.stringMatching(/^Noto Sans Hebrew\b(?!.*system)/)]);
    // The address is Latin text in a Hebrew page, which is what brings in the second font file.
    await page.getByRole('textbox', { name: he.serverAddress }).fill(harness.fake.url);
    expect(await facesOf(page, page.getByRole('textbox', { name: he.serverAddress }))).toEqual(['Roboto']);
    expect(fonts()).toEqual(['noto-sans-hebrew-hebrew', 'roboto-latin']);
  });

  it('the item page draws its rating symbols in Noto Emoji, fetching one small file for each', async () => {
    const page = await openPhone(390, 844);
    await signIn(page, en);
    // Listening starts after signing in, so fonts fetched on the way to the home page are not in
    // the list.
    const fonts = fetchedFonts(page);
    const film = harness.fake.server.library.byName('Copper Skies');
    await visitInApp(page, `/detail?id=${film.id}`);
    await page.getByRole('heading', { level: 1, name: 'Copper Skies' }).waitFor();
    for (const symbol of ['⭐', '🍅']) {
      expect(await facesOf(page, page.getByText(symbol, { exact: true }))).toEqual(['Noto Emoji']);
    }
    expect(fonts()).toEqual(expect.arrayContaining(['noto_emoji_star', 'noto_emoji_tomato']));
    await screenshotForPeople(page, 'typefaces-detail-390-en', { settleMs: 700 });
  });

  it('the offline shell holds every font file the app ships, and nothing is inlined into its stylesheet', async () => {
    const page = await openPhone(390, 844);
    await page.goto(harness.url);
    // `ready` resolves once a worker is active, but that worker may still be activating, hence the
    // poll on its state.
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.ready.then((registration) => registration.active?.state)))
      .toBe('activated');
    const built = readdirSync(join(DIST, 'assets')).filter((name) => name.endsWith('.woff2'));
    // Without this, an empty build would pass: `arrayContaining([])` matches any list.
    expect(built.length).toBeGreaterThan(0);
    await expect
      .poll(() =>
        page.evaluate(async () => {
          // Gathers the paths from every cache of the origin. `/assets/` is cut off so that they
          // compare with the bare file names read from disk; other paths keep their leading slash.
          const names: string[] = [];
          for (const key of await caches.keys()) for (const request of await (await caches.open(key)).keys()) names.push(new URL(request.url).pathname.replace(/^\/assets\//, ''));
          return names;
        }),
      )
      .toEqual(expect.arrayContaining(built));
    const styles = readdirSync(join(DIST, 'assets')).filter((name) => name.endsWith('.css'));
    // An inlined font would arrive with the stylesheet whatever scripts the page draws, and no
    // request would show it.
    for (const name of styles) expect(await page.evaluate((url) => fetch(url).then((answer) => answer.text()), `/assets/${name}`)).not.toContain('data:font');
  });
});
