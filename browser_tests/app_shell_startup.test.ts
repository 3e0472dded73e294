import { networkInterfaces } from 'node:os';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { preview } from 'vite';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { serveApp } from './support/app_server';

let browser: Browser;
let app: Awaited<ReturnType<typeof serveApp>>;

beforeAll(async () => {
  [app, browser] = await Promise.all([serveApp(), launchBrowser()]);
});

afterAll(async () => {
  await browser?.close();
  await app?.close();
});

it('a second tab of the app says to close the other one', async () => {
  const context = await browser.newContext({ locale: 'en-US' });
  try {
    const first = await context.newPage();
    await first.goto(app.url);
    await first.getByRole('button', { name: 'Login' }).waitFor();
    const second = await context.newPage();
    await second.goto(app.url);
    await second.getByRole('heading', { name: 'Vistaloom cannot start' }).waitFor();
    await second.getByText('The app is already open in another tab or window. Close the other one, then reload this page.').waitFor();
    await first.close();
    await second.getByRole('button', { name: 'Reload' }).click();
    await second.getByRole('button', { name: 'Login' }).waitFor();
  } finally {
    await context.close();
  }
});

it('a browser without Media Source Extensions is told which browsers play streams', async () => {
  const context = await browser.newContext({ locale: 'fr-FR' });
  try {
    await context.addInitScript(() => {
      const page = window as unknown as Record<string, unknown>;
      delete page.MediaSource;
      delete page.ManagedMediaSource;
    });
    const page = await context.newPage();
    await page.goto(app.url);
    await page.getByRole('heading', { name: 'Vistaloom ne peut pas démarrer' }).waitFor();
    await page.getByText(/il lui manque les Media Source Extensions/).waitFor();
    expect(await page.getByRole('button').count()).toBe(0);
  } finally {
    await context.close();
  }
});

// Any address of this machine other than loopback is plain http without a secure context.
const lanAddress = Object.values(networkInterfaces())
  .flat()
  .find((entry) => entry?.family === 'IPv4' && !entry.internal)?.address;

it.skipIf(lanAddress === undefined)('a page without a secure context says how to open it', async () => {
  const server = await preview({
    configFile: 'vite.config.ts',
    logLevel: 'silent',
    preview: { port: 0, host: lanAddress, strictPort: false },
  });
  const context = await browser.newContext({ locale: 'de-DE' });
  try {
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
