import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startFakeJellyfin, type FakeJellyfin } from '../testing/fake_jellyfin';
import { launchBrowser } from './support/browser';
import { serveApp } from './support/app_server';

let browser: Browser;
let app: Awaited<ReturnType<typeof serveApp>>;
let server: FakeJellyfin;
let context: BrowserContext;
let page: Page;
let pageErrors: string[];

beforeAll(async () => {
  [app, server, browser] = await Promise.all([serveApp(), startFakeJellyfin(), launchBrowser()]);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  await app?.close();
});

beforeEach(async () => {
  server.reset();
  context = await browser.newContext({ viewport: { width: 1024, height: 768 }, locale: 'en-US' });
  page = await context.newPage();
  pageErrors = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
});

afterEach(async () => {
  await context.close();
  expect(pageErrors).toEqual([]);
});

const path = () => new URL(page.url()).pathname;

async function signIn(address: string, name: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Server Address' }).fill(address);
  await page.getByRole('textbox', { name: 'Username' }).fill(name);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

async function openApp(): Promise<void> {
  await page.goto(app.url);
  await page.getByRole('button', { name: 'Login' }).waitFor();
}

describe('signing in', () => {
  it('by address, name and password lands on "/home", and a reload keeps the route', async () => {
    await openApp();
    expect(path()).toBe('/login');
    expect(await page.title()).toBe('Vistaloom');
    await signIn(server.url, 'demo', 'demo');
    await page.waitForURL('**/home');
    await page.getByRole('heading', { name: 'HomeScreen' }).waitFor();
    await page.reload();
    await page.getByRole('heading', { name: 'HomeScreen' }).waitFor();
    expect(path()).toBe('/home');
  });
});
