import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { browserHarness } from './support/browser_harness';
import { requestsTo, startFakeJellyfin } from './support/fake_jellyfin';
import { visitInApp } from './support/app_session';
import { destination as frameDestination, shownWith as shownOnFrame, type FramePath } from './support/frame_state';

// Where the sign-in state decides what is shown: refused passwords, first starts, and a server
// that goes away, or hangs, and comes back. Reloads right after a sign-in: sign_in_reload.test.ts.

const harness = browserHarness({ serve: 'app', fakes: [{ filmCount: 30 }], resetFakes: true });
let context: BrowserContext;
let page: Page;
let pageErrors: string[];

async function newPage(): Promise<void> {
  context = await harness.newContext({ viewport: { width: 1024, height: 768 }, locale: 'en-US' });
  page = await context.newPage();
  page.on('pageerror', (e) => pageErrors.push(e.message));
}

beforeEach(async () => {
  pageErrors = [];
  await newPage();
});

afterEach(async () => {
  // A test that hung the server lets go of the connections the browser still holds open.
  harness.fake.control.clear();
  await context.close();
  expect(pageErrors).toEqual([]);
});

const path = () => new URL(page.url()).pathname;
const at = (pathname: string) => new URL(pathname, harness.url).href;
const signIns = () => requestsTo(harness.fake, '/Users/AuthenticateByName').length;
const destination = (name: string) => frameDestination(page, name);
const offlineNotice = () => page.getByText("You're offline");
const shownWith = (pathname: FramePath, highlight: string) => shownOnFrame(page, pathname, highlight);

/** Until the fake has heard no request for a while. */
async function serverQuiet(): Promise<void> {
  let seen = -1;
  await expect
    .poll(() => {
      const now = harness.fake.requests({ preflights: true }).length;
      const quiet = now === seen;
      seen = now;
      return quiet;
    }, { interval: 300 })
    .toBe(true);
}

async function fillSignIn(address: string, name: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Server Address' }).fill(address);
  await page.getByRole('textbox', { name: 'Username' }).fill(name);
  await page.getByLabel('Password').fill(password);
}

const signedInAtHome = () => harness.signIn(page);

describe('a refused password', () => {
  it('is not sent again; the profile opens the sign-in form filled in, which signs in once the password is accepted', async () => {
    await signedInAtHome();
    // The password changed on the server: the session and the stored password are refused.
    harness.fake.server.revokeTokens();
    harness.fake.control.fail('/Users/AuthenticateByName', 401);
    await visitInApp(page, '/search');
    await page.getByRole('heading', { name: 'Select Profile' }).waitFor();
    harness.fake.control.clear();
    const refusedSignIns = signIns();

    // Also after a reload, the profile keeps its address and name but no password to send.
    await page.reload();
    await page.getByRole('heading', { name: 'Select Profile' }).waitFor();
    await page.getByRole('button', { name: new RegExp(`^demo ${harness.fake.url}`) }).click();
    expect(await page.getByRole('textbox', { name: 'Server Address' }).inputValue()).toBe(harness.fake.url);
    expect(await page.getByRole('textbox', { name: 'Username' }).inputValue()).toBe('demo');
    expect(await page.getByLabel('Password').inputValue()).toBe('');
    expect(signIns()).toBe(refusedSignIns);

    // A wrong one leaves the form as typed.
    await page.getByLabel('Password').fill('wrong');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect.poll(signIns).toBe(refusedSignIns + 1);
    expect(await page.getByLabel('Password').inputValue()).toBe('wrong');
    expect(path()).toBe('/login');

    await page.getByLabel('Password').fill('demo');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await shownWith('/home', 'Home');
    await page.reload();
    await shownWith('/home', 'Home');
  });
});

describe('a first start', () => {
  it.each(['/home', '/search', '/library'])('at %s, with no profile stored, shows the sign-in form at "/login"', async (location) => {
    // This context's own requests: one the last test's page sent as it closed can reach the fake after its reset.
    const asked: string[] = [];
    context.on('request', (request) => void (request.url().startsWith(harness.fake.url) && asked.push(request.url())));
    await page.goto(at(location));
    await page.getByRole('textbox', { name: 'Server Address' }).waitFor();
    expect(path()).toBe('/login');
    expect(asked).toEqual([]);
  });
});

describe('a server', () => {
  it('that goes away and comes back: the frame highlights the page shown at every step', async () => {
    await signedInAtHome();
    await shownWith('/home', 'Home');

    harness.fake.control.offline = true;
    await page.reload();
    await shownWith('/downloads', 'Downloads');
    await destination('Home').click();
    await offlineNotice().waitFor();
    await shownWith('/downloads', 'Downloads');
    await offlineNotice().waitFor({ state: 'hidden' });

    // Back: the first tap waits for the check it starts instead of deciding on "offline".
    harness.fake.control.offline = false;
    await destination('Home').click();
    await shownWith('/home', 'Home');
    expect(await offlineNotice().count()).toBe(0);
    await destination('Search').click();
    await shownWith('/search', 'Search');

    // Gone while signed in: the page opens, and the check it starts turns it into "/downloads".
    harness.fake.control.offline = true;
    await destination('Library').click();
    await shownWith('/downloads', 'Downloads');

    harness.fake.control.offline = false;
    await destination('Library').click();
    await shownWith('/library', 'Library');
  });

  it('that hangs, then answers again, brings the app back at the next navigation', async () => {
    await signedInAtHome();
    await shownWith('/home', 'Home');

    // Leaves home and its requests behind first: the browser keeps only six connections to a
    // server, and preflights the hung server holds would stay on them.
    await destination('Downloads').click();
    await shownWith('/downloads', 'Downloads');
    await serverQuiet();

    // Every connection is held unanswered: the ping gives up after its 2 seconds.
    harness.fake.control.hang = true;
    await page.goto(at('/home'));
    await shownWith('/downloads', 'Downloads');
    harness.fake.control.hang = false;
    await destination('Home').click();
    await shownWith('/home', 'Home');
  });

  it('that answers the user check with an HTML page keeps the sign-in; the item page fails alone', async () => {
    // Routes stay for the life of a fake server, so this one has its own.
    const behindProxy = await startFakeJellyfin({ filmCount: 30 });
    try {
      await page.goto(harness.url);
      await fillSignIn(behindProxy.url, 'demo', 'demo');
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await shownWith('/home', 'Home');
      const proxyPage = { status: 200, text: '<html><body>Bad gateway</body></html>', headers: { 'Content-Type': 'text/html' } };
      behindProxy.server.route('GET', '/Users/Me', () => proxyPage);
      behindProxy.server.route('GET', '/Items/{itemId}', () => proxyPage);
      const checks = () => requestsTo(behindProxy, '/Users/Me').length;
      const before = checks();
      await visitInApp(page, `/detail?id=${behindProxy.server.library.byName('Drift Line').id}`);
      await page.getByText('Something went wrong').waitFor();
      await expect.poll(checks).toBeGreaterThan(before);
      await page.waitForTimeout(300);
      expect(path()).toBe('/detail');
      await destination('Home').click();
      await shownWith('/home', 'Home');
    } finally {
      await behindProxy.close();
    }
  });
});
