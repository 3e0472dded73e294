import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { browserHarness } from './support/browser_harness';
import { startFakeJellyfin, type FakeJellyfin } from './support/fake_jellyfin';
import { screenshotForPeople } from './support/screenshots';

const harness = browserHarness({ serve: 'app', fakes: [{}], resetFakes: true });
let context: BrowserContext;
let page: Page;
let pageErrors: string[];

beforeEach(async () => {
  context = await harness.newContext({ viewport: { width: 1024, height: 768 }, locale: 'en-US' });
  page = await context.newPage();
  pageErrors = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
});

afterEach(async () => {
  await context.close();
  expect(pageErrors).toEqual([]);
});

const path = () => new URL(page.url()).pathname;
const signIns = (fake: FakeJellyfin) => fake.requests().filter((r) => r.path === '/Users/AuthenticateByName');
const heading = (name: string) => page.getByRole('heading', { name });

/** On a page of the navigation frame at that path, whichever screen draws it. */
async function shownInFrame(pathname: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === pathname);
  await page.getByRole('navigation').first().waitFor();
}

async function fillSignIn(address: string, name: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Server Address' }).fill(address);
  await page.getByRole('textbox', { name: 'Username' }).fill(name);
  await page.getByLabel('Password').fill(password);
}

async function signIn(address: string, name: string, password: string): Promise<void> {
  await fillSignIn(address, name, password);
  await page.getByRole('button', { name: 'Login' }).click();
}

async function openApp(): Promise<void> {
  await page.goto(harness.url);
  await page.getByRole('button', { name: 'Login' }).waitFor();
}

async function signedInAtHome(): Promise<void> {
  await openApp();
  await signIn(harness.fake.url, 'demo', 'demo');
  await shownInFrame('/home');
}

/** Opens the profile screen the way the frame does, by location. */
async function changeProfile(): Promise<void> {
  await page.goto(new URL('/profile', harness.url).href);
  await page.getByRole('button', { name: 'Change Profile' }).click();
  await heading('Select Profile').waitFor();
}

describe('signing in', () => {
  it('by address, name and password lands on "/home", and a reload keeps the route', async () => {
    await openApp();
    expect(path()).toBe('/login');
    expect(await page.title()).toBe('Vistaloom');
    await signIn(harness.fake.url, 'demo', 'demo');
    await shownInFrame('/home');
    // The route waits for the first sign-in check of the new page instead of counting it as offline.
    const checks = () => harness.fake.requests().filter((r) => r.path === '/System/Ping').length;
    const before = checks();
    await page.reload();
    await expect.poll(checks).toBeGreaterThan(before);
    await page.waitForTimeout(300);
    await shownInFrame('/home');
    expect(path()).toBe('/home');
  });

  it('an address without a port is tried once more with ":8096"', async () => {
    const onDefaultPort = await startFakeJellyfin({ port: 8096 });
    try {
      await openApp();
      await signIn('127.0.0.1', 'demo', 'demo');
      await shownInFrame('/home');
      expect(signIns(onDefaultPort)).toHaveLength(1);
      await changeProfile();
      await page.getByRole('button', { name: /demo http:\/\/127\.0\.0\.1:8096/ }).waitFor();
    } finally {
      await onDefaultPort.close();
    }
  });

  it('an address with a path signs in below that path', async () => {
    const behindProxy = await startFakeJellyfin({ basePath: '/jellyfin' });
    try {
      expect(behindProxy.url).toMatch(/\/jellyfin$/);
      await openApp();
      await signIn(behindProxy.url, 'demo', 'demo');
      await shownInFrame('/home');
      expect(signIns(behindProxy)).toHaveLength(1);
    } finally {
      await behindProxy.close();
    }
  });

  it('a wrong password leaves the form as typed and says nothing', async () => {
    await openApp();
    await signIn(harness.fake.url, 'demo', 'wrong');
    await expect.poll(() => signIns(harness.fake).length).toBe(1);
    await page.waitForTimeout(300);
    expect(path()).toBe('/login');
    expect(await page.getByRole('textbox', { name: 'Server Address' }).inputValue()).toBe(harness.fake.url);
    expect(await page.getByRole('textbox', { name: 'Username' }).inputValue()).toBe('demo');
    expect(await page.getByLabel('Password').inputValue()).toBe('wrong');
    expect(await page.getByRole('alert').count()).toBe(0);
  });

  it('a double click on Login signs in once', async () => {
    await openApp();
    await fillSignIn(harness.fake.url, 'demo', 'demo');
    await page.getByRole('button', { name: 'Login' }).dblclick();
    await shownInFrame('/home');
    expect(signIns(harness.fake)).toHaveLength(1);
  });

  it('the keyboard alone fills the form, moves the caret in a field and signs in with Enter', async () => {
    await openApp();
    await page.getByRole('textbox', { name: 'Server Address' }).focus();
    await page.keyboard.type(harness.fake.url.replace('http://', 'htp://'));
    for (let i = 0; i < harness.fake.url.length - 'ht'.length - 1; i++) await page.keyboard.press('ArrowLeft');
    await page.keyboard.type('t');
    expect(await page.getByRole('textbox', { name: 'Server Address' }).inputValue()).toBe(harness.fake.url);
    await page.keyboard.press('Tab');
    await page.keyboard.type('demo');
    await page.keyboard.press('Tab');
    await page.keyboard.type('demo');
    // Enter in a field does not sign in; on the button it does, once.
    await page.keyboard.press('Enter');
    await page.waitForTimeout(300);
    expect(signIns(harness.fake)).toHaveLength(0);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await shownInFrame('/home');
    expect(signIns(harness.fake)).toHaveLength(1);
  });
});

describe('profiles', () => {
  it('a second profile is added from the profile choice, and a stored one is chosen', async () => {
    const second = await startFakeJellyfin({ fixtureSet: 'second' });
    try {
      await signedInAtHome();
      await changeProfile();
      expect(await page.getByRole('button').filter({ hasText: /^(demo|Add Profile)/ }).count()).toBe(2);

      // The add card opens the form on top; its back arrow returns to the choice.
      await page.getByRole('button', { name: 'Add Profile' }).click();
      await page.getByRole('button', { name: 'Back' }).click();
      await heading('Select Profile').waitFor();
      await page.getByRole('button', { name: 'Add Profile' }).click();
      await signIn(second.url, 'robin', 'robin-pass');
      await shownInFrame('/home');

      await changeProfile();
      const cards = page.getByRole('main').getByRole('button');
      expect(await cards.allInnerTexts()).toEqual([
        expect.stringContaining('demo'),
        expect.stringContaining('robin'),
        expect.stringContaining('Add Profile'),
      ]);
      const before = signIns(harness.fake).length;
      await page.getByRole('button', { name: new RegExp(`^demo ${harness.fake.url}`) }).click();
      await page.waitForURL('**/loading');
      // The redirect of that navigation signs the chosen profile in again.
      await expect.poll(() => signIns(harness.fake).length).toBe(before + 1);
      await page.goto(new URL('/home', harness.url).href);
      await shownInFrame('/home');
    } finally {
      await second.close();
    }
  });
});

describe('routes', () => {
  it('offline, "/home" leads to "/downloads"', async () => {
    await signedInAtHome();
    await context.setOffline(true);
    await page.getByRole('navigation').getByRole('button', { name: 'Home' }).click();
    await shownInFrame('/downloads');
  });

  it("the browser's back button pops a pushed page, and the page under it kept its scroll position", async () => {
    await signedInAtHome();
    const tile = page.getByRole('group', { name: 'Recently Added Shows' }).getByRole('button', { name: 'Paper Moons' });
    await tile.waitFor();
    const unscrolled = (await tile.boundingBox())?.y;
    await tile.scrollIntoViewIfNeeded();
    const scrolled = (await tile.boundingBox())?.y;
    expect(scrolled).not.toBe(unscrolled);
    await tile.click();
    await page.waitForURL('**/detail?id=*');
    await expect.poll(() => tile.isVisible()).toBe(false);
    await page.goBack();
    await shownInFrame('/home');
    expect((await tile.boundingBox())?.y).toBe(scrolled);
  });

  it('a reloaded player without its extra goes to "/home"', async () => {
    await signedInAtHome();
    await page.goto(new URL('/player?startTimeTicks=0', harness.url).href);
    await shownInFrame('/home');
  });

  it('a page opened by its address highlights its own destination in the frame', async () => {
    await signedInAtHome();
    await page.goto(new URL('/library', harness.url).href);
    await shownInFrame('/library');
    const current = page.getByRole('navigation').locator('[aria-current="page"]');
    await expect.poll(() => current.getAttribute('aria-label')).toBe('Library');
  });

  it('a location no route matches shows the loading screen', async () => {
    await signedInAtHome();
    await page.goto(new URL('/nowhere', harness.url).href);
    await page.getByRole('progressbar').waitFor();
    expect(path()).toBe('/nowhere');
  });
});

describe('Quick Connect', () => {
  it.each([
    ['401401', 'Are you accessing the right server?'],
    ['404404', 'Invalid code'],
    ['500500', 'Something went wrong'],
    ['000000', 'Something went wrong'],
  ])('code %s shows "%s"', async (code, text) => {
    await signedInAtHome();
    await page.goto(new URL('/profile', harness.url).href);
    await page.getByRole('button', { name: 'Quick Connect' }).click();
    const dialog = page.getByRole('dialog', { name: 'Quick Connect' });
    await dialog.getByRole('textbox', { name: 'Code' }).fill(code);
    await dialog.getByRole('button', { name: 'Connect' }).click();
    await dialog.getByText(text).waitFor();
  });

  it('an approved code closes the dialog', async () => {
    await signedInAtHome();
    await page.goto(new URL('/profile', harness.url).href);
    await page.getByRole('button', { name: 'Quick Connect' }).click();
    const dialog = page.getByRole('dialog', { name: 'Quick Connect' });
    await dialog.getByRole('textbox', { name: 'Code' }).fill('111111');
    await dialog.getByRole('button', { name: 'Connect' }).click();
    await dialog.waitFor({ state: 'hidden' });
    expect(harness.fake.requests().some((r) => r.path === '/QuickConnect/Authorize' && r.query.get('code') === '111111')).toBe(true);
  });
});

describe('the page', () => {
  it('has its icon and manifest', async () => {
    for (const file of ['/favicon.ico', '/manifest.webmanifest', '/icon-192.png']) {
      const response = await context.request.get(new URL(file, harness.url).href);
      expect(response.status(), file).toBe(200);
    }
  });

  it('speaks Hebrew right to left for a Hebrew browser', async () => {
    const hebrew = await harness.browser.newContext({ locale: 'he-IL' });
    try {
      const he = await hebrew.newPage();
      await he.goto(harness.url);
      await he.getByRole('heading', { name: 'Vistaloom' }).waitFor();
      expect(await he.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(['he', 'rtl']);
      // The field's label starts at the right edge, as the styles are flipped for right to left.
      const field = he.getByRole('textbox').first();
      const fieldBox = await field.boundingBox();
      const labelBox = await he.locator('label').first().boundingBox();
      expect(fieldBox && labelBox && fieldBox.x + fieldBox.width - (labelBox.x + labelBox.width)).toBeLessThan(40);
      await screenshotForPeople(he, 'login_he');
    } finally {
      await hebrew.close();
    }
  });
});
