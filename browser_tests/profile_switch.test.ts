import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import type { RecordedRequest } from 'testing/fake_jellyfin';
import { browserHarness } from './support/browser_harness';
import { FAKE_USERS, requestsTo } from './support/fake_jellyfin';
import { openScreenPage } from './support/screen_session';
import { destination, shownWith } from './support/frame_state';
import { snackBarShown } from './support/snack_bars';

// Choosing a stored profile from the profile choice: wherever its sign-in check ends, the app
// moves on from the loading page, and nothing of the profile before is shown or sent.

const harness = browserHarness({ serve: 'app', fakes: [{ filmCount: 30 }], resetFakes: true });
type Name = 'demo' | 'admin';

let context: BrowserContext;
let page: Page;
let pageErrors: string[];
/** The user each access token the fake handed out in this test belongs to. */
let tokenUsers: Map<string, string>;

beforeEach(async () => {
  ({ context, page, errors: pageErrors } = await openScreenPage(harness.browser, 'tablet'));
  tokenUsers = new Map();
  page.on('response', (response) => {
    if (!response.url().endsWith('/Users/AuthenticateByName') || !response.ok()) return;
    void response.json().then(
      (answer: { AccessToken: string; User: { Name: string } }) => tokenUsers.set(answer.AccessToken, answer.User.Name),
      () => undefined,
    );
  });
});

afterEach(async (test) => {
  // A test that took the server away lets go of it for the next one.
  harness.fake.control.clear();
  if (test.task.result?.state === 'fail') await page.screenshot({ path: `/tmp/profile-switch-fail-${test.task.name.slice(0, 30).replace(/\W+/g, '_')}.png` });
  await context.close();
  expect(pageErrors).toEqual([]);
});

const card = (name: Name) => page.getByRole('button', { name: new RegExp(`^${name} ${harness.fake.url}`) });
const continueWatching = () => page.getByRole('group', { name: 'Continue Watching' });
// Only demo has films under way; the administrator has none.
const demoOnlyTile = () => continueWatching().getByRole('button', { name: /Copper Skies/ });

async function signInOnForm(name: Name): Promise<void> {
  await page.getByRole('textbox', { name: 'Server Address' }).fill(harness.fake.url);
  await page.getByRole('textbox', { name: 'Username' }).fill(FAKE_USERS[name].name);
  await page.getByLabel('Password').fill(FAKE_USERS[name].password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** Profile → Change Profile, through the frame. */
async function openProfileChoice(): Promise<void> {
  await destination(page, 'Profile').click();
  await page.getByRole('button', { name: 'Change Profile', exact: true }).click();
  await page.getByRole('heading', { name: 'Select Profile' }).waitFor();
}

/** Signed in as demo, then as admin through Add Profile: two stored profiles, admin current. */
async function twoProfiles(): Promise<void> {
  await harness.signIn(page, 'demo');
  await openProfileChoice();
  await page.getByRole('button', { name: 'Add Profile' }).click();
  await signInOnForm('admin');
  await homeOf('admin');
}

/** The user's home: the frame on Home, that user's rows and none of the other's. */
async function homeOf(name: Name): Promise<void> {
  await shownWith(page, '/home', 'Home');
  await page.getByRole('group', { name: 'Recently Added Shows' }).getByRole('button', { name: 'Paper Moons' }).waitFor();
  if (name === 'demo') {
    await demoOnlyTile().waitFor();
  } else {
    // The row of films under way has had its answer, for this user.
    await expect.poll(() => requestsTo(harness.fake, '/UserItems/Resume').some((request) => userOf(request) === 'admin')).toBe(true);
    await page.waitForTimeout(300);
    expect(await demoOnlyTile().count()).toBe(0);
  }
}

function userOf(request: RecordedRequest): string | undefined {
  const token = harness.fake.server.tokenOf(request);
  return token === undefined ? undefined : (tokenUsers.get(token) ?? `an unknown token`);
}

/** Every request to the fake from `from` on carries the user's token or none, and every sign-in is the user's. */
function onlyRequestsOf(name: Name, from: number): RecordedRequest[] {
  const since = harness.fake.requests().slice(from);
  const others = since.filter((request) => {
    const user = userOf(request);
    return user !== undefined && user !== name;
  });
  expect(others.map((request) => `${request.method} ${request.path} as ${userOf(request)}`)).toEqual([]);
  const signIns = since.filter((request) => request.path === '/Users/AuthenticateByName');
  expect(signIns.map((request) => (request.body as { Username?: string }).Username)).toEqual(signIns.map(() => name));
  return since;
}

// "A few seconds", with room for a loaded machine; a switch that stays on the loading page never gets there.
const SWITCH_MS = 10_000;

/** Chooses the stored profile of that user and waits for its home. */
async function switchTo(name: Name, { reloadOnLoading = false } = {}): Promise<void> {
  await openProfileChoice();
  const from = harness.fake.requests().length;
  // Holds the chosen profile's check back at its ping, so the reload surely meets the loading
  // page, and before its sign-in: a sign-in the server answered after the reload's own would end
  // the reload's session, as the server keeps one session per device.
  if (reloadOnLoading) harness.fake.control.delay('/System/Ping', 1500, { times: 1 });
  await card(name).click();
  if (reloadOnLoading) {
    await page.waitForURL((url) => url.pathname === '/loading');
    await page.reload();
  }
  await page.waitForURL((url) => url.pathname === '/home', { timeout: SWITCH_MS });
  await homeOf(name);
  expect(onlyRequestsOf(name, from).filter((request) => userOf(request) === name).length).toBeGreaterThan(0);
}

describe('choosing a stored profile', () => {
  it('goes to its home each time, there and back three times and once through a reload on the loading page', async () => {
    await twoProfiles();
    for (let round = 0; round < 3; round++) {
      await switchTo('demo');
      await switchTo('admin');
    }
    await switchTo('demo', { reloadOnLoading: true });
  }, 120_000);

  it('whose password the server now refuses opens the sign-in form with its address and name', async () => {
    await twoProfiles();
    await openProfileChoice();
    harness.fake.control.fail('/Users/AuthenticateByName', 401, { times: 1 });
    const from = harness.fake.requests().length;
    await card('demo').click();
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/login');
    expect(await page.getByRole('textbox', { name: 'Server Address' }).inputValue()).toBe(harness.fake.url);
    expect(await page.getByRole('textbox', { name: 'Username' }).inputValue()).toBe('demo');
    expect(await page.getByLabel('Password').inputValue()).toBe('');
    onlyRequestsOf('demo', from);
    // On top of the profile choice, as a profile without a password opens it.
    await page.getByRole('button', { name: 'Back' }).waitFor();

    await page.getByLabel('Password').fill(FAKE_USERS.demo.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await homeOf('demo');
    onlyRequestsOf('demo', from);
  }, 60_000);

  it.each([
    ['is unreachable', () => void (harness.fake.control.offline = true)],
    ['hangs', () => void (harness.fake.control.hang = true)],
    // The ping answers, the sign-in never: the client's receive time-out ends it.
    ['answers the ping but hangs the sign-in', () => harness.fake.control.fault('/Users/AuthenticateByName', 'hang', { times: 1 })],
  ])('whose server %s goes to the downloads with the offline notice, and home once the server is back', async (_, takeAway) => {
    await twoProfiles();
    await openProfileChoice();
    const from = harness.fake.requests().length;
    takeAway();
    await card('demo').click();
    // Held on the loading page until the client gives up: 2 s for the ping, 30 s for an answer.
    await page.waitForURL((url) => url.pathname === '/downloads', { timeout: 45_000 });
    await shownWith(page, '/downloads', 'Downloads');
    await snackBarShown(page, "You're offline");
    harness.fake.control.clear();
    await destination(page, 'Home').click();
    await homeOf('demo');
    onlyRequestsOf('demo', from);
  }, 60_000);
});
