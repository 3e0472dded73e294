/*
 * Exercises the app's encrypted local store in real Chromium, where its files, worker and key
 * storage are the browser's own. A fixture page puts the store on `window.localStore`, and the
 * tests call it from outside through `evaluate`. The usual path is to open the page, call `start`,
 * save, reload, call `start` again and compare what is read back. Some tests also look at the raw
 * bytes on disk. Each test has its own browser context, so files and keys do not carry over, while
 * tabs within one context share them.
 */
import { beforeEach, afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import type {} from './fixtures/local_store/main';
import { browserHarness } from './support/browser_harness';

const harness = browserHarness({ serve: { fixture: 'local_store' } });

let context: BrowserContext;

/**
 * The password and the token are also what the test searches for in the stored bytes, so they are
 * long enough not to turn up by chance.
 */
const PASSWORD = 'correct horse battery staple';
const TOKEN = '4f1c2b9d8e7a6b5c4d3e2f1a0b9c8d7e';
/**
 * The key is the profile's id and its server address run together, the same two values the first
 * test saves in the profile.
 */
const PROFILE_KEY = 'u-42http://media.local:8096';

beforeEach(async () => {
  // A new context starts with empty storage, so `start` meets a store that has never been used.
  context = await harness.browser.newContext();
});

afterEach(async () => {
  await context?.close();
});

async function openPage(): Promise<Page> {
  const page = await context.newPage();
  await page.goto(harness.url);
  // The page's script may finish after the page counts as loaded, and a call made before that
  // would find no store.
  await page.waitForFunction(() => 'localStore' in window);
  return page;
}

/**
 * The bytes come out of the page as plain numbers, since `evaluate` passes back serialisable
 * values. They are turned into a buffer to search for the text's UTF-8 form.
 */
const contains = (haystack: number[], needle: string) =>
  Buffer.from(haystack).includes(Buffer.from(needle, 'utf8'));

/**
 * A reload drops everything in memory and keeps the storage, so `start` has to be called again
 * afterwards.
 */
async function reload(page: Page): Promise<void> {
  await page.reload();
  await page.waitForFunction(() => 'localStore' in window);
}

describe('the local store in Chromium', () => {
  it('keeps a profile and settings across a reload, and never stores the secrets in clear', async () => {
    const page = await openPage();
    expect(await page.evaluate(() => window.localStore.start())).toBe('open');
    await page.evaluate(
      ([key, password, token]) =>
        window.localStore.saveProfile(key, { id: 'u-42', name: 'Ann', serverAddress: 'http://media.local:8096', password, token }),
      [PROFILE_KEY, PASSWORD, TOKEN] as const,
    );
    await page.evaluate(async () => {
      await window.localStore.saveSetting('downloadBitrate', 4000000);
      await window.localStore.saveSetting('disableWatchlist', true);
    });

    await page.reload();
    await page.waitForFunction(() => 'localStore' in window);
    expect(await page.evaluate(() => window.localStore.start())).toBe('open');
    // Saving a profile also makes it the current one, which accounts for the first entry. The
    // settings come back in key order, although the bitrate was saved first.
    expect(await page.evaluate(() => window.localStore.read())).toEqual({
      profiles: [
        ['currentProfileId', PROFILE_KEY],
        [PROFILE_KEY, { id: 'u-42', name: 'Ann', serverAddress: 'http://media.local:8096', password: PASSWORD, token: TOKEN }],
      ],
      settings: [
        ['disableWatchlist', true],
        ['downloadBitrate', 4000000],
      ],
    });

    const files = await page.evaluate(() => window.localStore.opfsFiles());
    expect(Object.keys(files).sort()).toEqual(['auth.box', 'settings.box']);
    // A missing key becomes an empty text, which then fails the pattern on the next line.
    const key = (await page.evaluate(() => window.localStore.readEncryptionKey())) ?? '';
    // The key is 43 characters of URL-safe Base64 and one padding sign, which makes 44 characters
    // or 32 bytes.
    expect(key).toMatch(/^[A-Za-z0-9_-]{43}=$/);
    for (const bytes of Object.values(files)) {
      // The name and the encryption key itself are searched for as well. A key lying next to the
      // data it locks would make the encryption pointless.
      for (const secret of [PASSWORD, TOKEN, 'Ann', key]) expect(contains(bytes, secret)).toBe(false);
    }
    // Written in place through the worker's synchronous access handle, not by copying the file.
    expect(await page.evaluate(() => window.localStore.boxFileHeldByWorker('auth.box'))).toBe(true);
    const secure = await page.evaluate(() => window.localStore.secureStoreRecords());
    // The stored key that wraps the encryption key cannot be exported by a script, and the wrapped
    // entry must not show the encryption key in clear.
    expect(secure.keyExtractable).toBe(false);
    expect(contains(secure.entry, key)).toBe(false);
  });

  it('compacts a box file in OPFS and reads it back after a reload', async () => {
    const page = await openPage();
    await page.evaluate(() => window.localStore.start());
    const size = async () => (await page.evaluate(() => window.localStore.opfsFiles()))['settings.box']?.length;
    await page.evaluate(async () => {
      for (const key of ['disableImageCaching', 'disableWatchlist', 'showPrimaryForEpisodes']) {
        await window.localStore.saveSetting(key, false);
      }
      await window.localStore.saveSetting('downloadBitrate', 0);
    });
    // The size with four entries and nothing outdated, to which the file must return later.
    const fourEntries = await size();
    await page.evaluate(async () => {
      // Each save of the same setting is added to the file and leaves an outdated entry behind.
      // After 60 of them the file is larger and has not been compacted yet.
      for (let i = 1; i <= 60; i++) await window.localStore.saveSetting('downloadBitrate', i);
    });
    expect(await size()).toBeGreaterThan(fourEntries ?? 0);
    await page.evaluate(() => window.localStore.saveSetting('downloadBitrate', 61));
    // The 61st overwrite tips it over: the outdated entries are gone and the file is exactly as
    // large as with four entries.
    expect(await size()).toBe(fourEntries);

    await page.reload();
    await page.waitForFunction(() => 'localStore' in window);
    await page.evaluate(() => window.localStore.start());
    const { settings } = await page.evaluate(() => window.localStore.read());
    expect(settings).toContainEqual(['downloadBitrate', 61]);
    // Four entries and the newest bitrate show that compacting dropped just what was outdated.
    expect(settings).toHaveLength(4);
  });

  it('tells a second tab that the boxes are in use instead of waiting', async () => {
    const first = await openPage();
    expect(await first.evaluate(() => window.localStore.start())).toBe('open');
    const second = await openPage();
    // The fixture returns the failure as text, so the test can compare the message a user would
    // get.
    expect(await second.evaluate(() => window.localStore.start())).toBe(
      'BoxLockedError: The box "auth" is already open in another tab or window of this app. Close the other one and reload this page.',
    );
    // Closing the tab frees the boxes. The second one then gets in after a reload, as its message
    // says.
    await first.close();
    await second.reload();
    await second.waitForFunction(() => 'localStore' in window);
    expect(await second.evaluate(() => window.localStore.start())).toBe('open');
  });

  it('makes one key when two tabs start for the first time at once, so no profile is lost', async () => {
    // Which tab wins depends on timing, so the race is run 12 times, each in a new context where
    // no key exists yet.
    for (let trial = 0; trial < 12; trial++) {
      const tabs = await harness.browser.newContext();
      const load = async () => {
        const page = await tabs.newPage();
        await page.goto(harness.url);
        await page.waitForFunction(() => 'localStore' in window);
        return page;
      };
      const [a, b] = await Promise.all([load(), load()]);
      const results = await Promise.all([a, b].map((tab) => tab.evaluate(() => window.localStore.start())));
      const winner = results[0] === 'open' ? a : b;
      // Exactly one tab may open the boxes. Two would mean that the lock failed, none that the
      // tabs blocked each other.
      expect(results.filter((result) => result === 'open')).toHaveLength(1);
      await winner.evaluate((key) => window.localStore.saveProfile(key, { id: 'u-42', name: 'Ann' }), PROFILE_KEY);
      // The losing tab goes first, so that it cannot take the boxes while the winner reloads.
      await (winner === a ? b : a).close();
      await reload(winner);
      expect(await winner.evaluate(() => window.localStore.start())).toBe('open');
      // Two entries are the profile and the mark of the current one. With a second key made by the
      // other tab, the box could not be read here.
      expect((await winner.evaluate(() => window.localStore.read())).profiles).toHaveLength(2);
      await tabs.close();
    }
  });

  it('keeps boxes it cannot read under the stored key, and clears them when asked', async () => {
    const page = await openPage();
    await page.evaluate(() => window.localStore.start());
    await page.evaluate((key) => window.localStore.saveProfile(key, { id: 'u-42', name: 'Ann' }), PROFILE_KEY);
    // The file's bytes before the key is exchanged, to show later that the failed start did not
    // touch them.
    const before = (await page.evaluate(() => window.localStore.opfsFiles()))['auth.box'];
    await page.evaluate(() => window.localStore.replaceEncryptionKey());
    // The running page has already opened its boxes with the old key. The reload makes it start
    // again from the stored one.
    await reload(page);
    expect(await page.evaluate(() => window.localStore.start())).toMatch(/^BoxUnreadableError: The box "auth" cannot be read/);
    // A box that cannot be read must stay as it is. Emptying it on its own would destroy data that
    // the right key could still open.
    expect((await page.evaluate(() => window.localStore.opfsFiles()))['auth.box']).toEqual(before);
    await page.evaluate(() => window.localStore.clear());
    // After clearing, the same page can start again without a reload, and the profiles are empty.
    expect(await page.evaluate(() => window.localStore.start())).toBe('open');
    expect((await page.evaluate(() => window.localStore.read())).profiles).toEqual([]);
  });
});
