/*
 * Checks the screens that take the app's place when it cannot start, and the way out of them where
 * there is one. Each test makes its own browser context, so storage and locale are not carried
 * over, and closes it in a finally block. The last two run in French and German, which covers the
 * translated texts as well.
 */
import { networkInterfaces } from 'node:os';
import { expect, it } from 'vitest';
import { preview } from 'vite';
import { browserHarness } from './support/browser_harness';

const harness = browserHarness({ serve: 'app', fakes: [{}] });

it('a second tab of the app says to close the other one', async () => {
  const context = await harness.browser.newContext({ locale: 'en-US' });
  try {
    const first = await context.newPage();
    await first.goto(harness.url);
    await first.getByRole('button', { name: 'Login' }).waitFor();
    // Opened in the same context, so both tabs share the storage of the origin. A tab in another
    // context would be isolated and would meet no conflict.
    const second = await context.newPage();
    await second.goto(harness.url);
    await second.getByRole('heading', { name: 'Vistaloom cannot start' }).waitFor();
    await second.getByText('The app is already open in another tab or window. Close the other one, then reload this page.').waitFor();
    // The first tab must be gone before the reload, or the second would only meet the same message
    // again.
    await first.close();
    await second.getByRole('button', { name: 'Reload' }).click();
    await second.getByRole('button', { name: 'Login' }).waitFor();
  } finally {
    await context.close();
  }
});

it('local data that no longer reads under the box key is offered to be cleared, and the app then starts', async () => {
  const context = await harness.browser.newContext({ locale: 'en-US' });
  try {
    const page = await context.newPage();
    await page.goto(harness.url);
    await page.getByRole('textbox', { name: 'Server Address' }).fill(harness.fake.url);
    await page.getByRole('textbox', { name: 'Username' }).fill('demo');
    await page.getByLabel('Password').fill('demo');
    await page.getByRole('button', { name: 'Login' }).click();
    await page.waitForURL((url) => url.pathname === '/home');
    // The key store goes, the boxes stay. A file of the same origin runs no app, so no
    // database is open while it is deleted.
    await page.goto(new URL('/favicon.ico', harness.url).href);
    await page.evaluate(async () => {
      // Deletes the origin's IndexedDB databases one after the other; evaluate returns when the
      // last deletion has finished, so the app is not reopened too early.
      for (const { name } of await indexedDB.databases()) {
        if (!name) continue;
        // The request reports through events, so a promise wraps it. While another connection is
        // open, neither success nor error fires and the wait would go on.
        await new Promise((resolve, reject) => {
          const request = indexedDB.deleteDatabase(name);
          request.onsuccess = resolve;
          request.onerror = () => reject(request.error);
        });
      }
    });
    await page.goto(harness.url);
    await page.getByRole('heading', { name: 'Vistaloom cannot start' }).waitFor();
    await page.getByText(/stored in this browser cannot be read/).waitFor();
    await page.getByRole('button', { name: 'Clear local data' }).click();
    await page.getByRole('button', { name: 'Login' }).waitFor();
  } finally {
    await context.close();
  }
});

it('a browser without Media Source Extensions is told which browsers play streams', async () => {
  const context = await harness.browser.newContext({ locale: 'fr-FR' });
  try {
    // Registered before the page is opened, because an init script runs ahead of the page's own
    // scripts; the app then finds neither interface when it starts.
    await context.addInitScript(() => {
      const page = window as unknown as Record<string, unknown>;
      delete page.MediaSource;
      delete page.ManagedMediaSource;
    });
    const page = await context.newPage();
    await page.goto(harness.url);
    await page.getByRole('heading', { name: 'Vistaloom ne peut pas démarrer' }).waitFor();
    await page.getByText(/il lui manque les Media Source Extensions/).waitFor();
    // Counted after the texts have appeared, so an empty page cannot pass. Unlike the two cases
    // above, this screen offers nothing to press.
    expect(await page.getByRole('button').count()).toBe(0);
  } finally {
    await context.close();
  }
});

// Any address of this machine other than loopback is plain http without a secure context.
const lanAddress = Object.values(networkInterfaces())
  .flat()
  .find((entry) => entry?.family === 'IPv4' && !entry.internal)?.address;

// A machine with no IPv4 address besides loopback skips this test, as it has no such origin to
// offer.
it.skipIf(lanAddress === undefined)('a page without a secure context says how to open it', async () => {
  // A separate server bound to that address. Port 0 lets the system pick a free one, so the url is
  // known only once the server runs.
  const server = await preview({
    configFile: 'vite.config.ts',
    logLevel: 'silent',
    preview: { port: 0, host: lanAddress, strictPort: false },
  });
  const context = await harness.browser.newContext({ locale: 'de-DE' });
  try {
    // Prefers the address listed for the network and falls back to the local list; the check below
    // fails clearly if both are empty.
    const url = server.resolvedUrls?.network[0] ?? server.resolvedUrls?.local[0];
    expect(url).toBeDefined();
    const page = await context.newPage();
    await page.goto(url!);
    await page.getByRole('heading', { name: 'Vistaloom kann nicht starten' }).waitFor();
    await page.getByText(/sicheren Kontext: Öffne sie über https/).waitFor();
  } finally {
    await context.close();
    await server.close();
  }
});
