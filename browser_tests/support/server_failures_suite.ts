// What the failing-server browser tests share: one signed-in tablet page per file whose clock the
// tests can move on, the screens that show server content with the requests a fault is put on,
// and the trial of each fault on a screen: it says so inside the frame, and asks again once the
// server answers. Each trial opens its screen afresh from the navigation.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, ConsoleMessage, Locator, Page } from 'playwright-core';
import { FAULT_KINDS, type FakeJellyfin, type FaultKind } from 'testing/fake_jellyfin';
import { RECEIVE_TIMEOUT_MS } from 'app/services/api_service';
import { defaultSnackBarMs } from 'app/ui/root_messenger';
import { browserHarness } from './browser_harness';
import { openInApp, openScreenPage } from './screen_session';
import { isRequestTo, requestsTo } from './fake_jellyfin';

export interface FailingScreen {
  readonly name: string;
  /** The requests the fault is put on. */
  readonly method: string;
  readonly path: RegExp;
  /** Opens the screen, which sends those requests. */
  open(): Promise<void>;
  /** What the screen shows once the server answers. */
  content(): Locator;
  /** Asks again: the try-again button, or Play once more. */
  retry(): Promise<void>;
  /** What the app logs of the failure. */
  readonly logged: RegExp;
}

/** Registers the file's harness, its one page, and the checks after each trial. */
export function serverFailureSuite() {
  const harness = browserHarness({ serve: 'app', fakes: [{ filmCount: 30 }], resetFakes: true });
  let fake: FakeJellyfin;
  let context: BrowserContext;
  let page: Page;
  let pageErrors: string[];
  /** What the app itself logged during the trial (the browser's own notes of failed loads left out). */
  let appLog: string[] = [];

  beforeAll(async () => {
    fake = harness.fake;
    ({ context, page, errors: pageErrors } = await openScreenPage(harness.browser, 'tablet'));
    // Time runs on by itself; a hang skips ahead to the client's time-out instead of waiting 30 s.
    await page.clock.install();
    page.on('console', (message: ConsoleMessage) => {
      if (message.type() === 'warning' || (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))) appLog.push(message.text());
    });
    await harness.signIn(page);
  });

  afterAll(() => context?.close());

  beforeEach(async () => {
    // Every trial starts from a screen that asks the server nothing, with a new page stack.
    await destination('Downloads').click();
    await page.waitForURL('**/downloads');
    // Until the new stack is drawn the last one stays on the screen, and a press would reach it.
    await page.locator('[data-page="/downloads"]').waitFor();
    await expect.poll(() => page.locator('[data-page]').count()).toBe(1);
    appLog = [];
  });

  afterEach(async (test) => {
    if (test.task.result?.state === 'fail') await page.screenshot({ path: `/tmp/server-failures-${test.task.name.replace(/\W+/g, '_').slice(0, 60)}.png` });
    expect(pageErrors).toEqual([]);
    const tokens = [...fake.server.sessions.keys()];
    for (const line of appLog) for (const token of tokens) expect(line).not.toContain(token);
  });

  const destination = (name: string) => page.getByRole('navigation').getByRole('button', { name, exact: true });
  const failureMessage = () => page.getByRole('alert').filter({ hasText: 'Something went wrong' });
  const tryAgain = () => page.getByRole('button', { name: 'Try again' });
  const film = () => fake.server.library.byName('Glass Harbour');


  async function openItemPage(): Promise<void> {
    await openInApp(page, `/detail?id=${film().id}`);
  }

  // The home screen's lists, not the sign-in check, the ping or the images.
  const HOME_LISTS = /^\/(Items|UserItems|Shows|Genres|UserViews|Movies|Playlists)(?!.*\/Images\/)/i;

  const SCREENS: readonly FailingScreen[] = [
    {
      name: 'home',
      method: 'GET',
      path: HOME_LISTS,
      open: async () => {
        await destination('Home').click();
        await page.waitForURL('**/home');
      },
      content: () => page.getByRole('group', { name: 'Recently Added Movies', exact: true }).getByRole('button').first(),
      retry: () => tryAgain().click(),
      logged: /^The home screen could not be loaded: /,
    },
    {
      name: 'library',
      method: 'GET',
      path: /^\/Items$/i,
      open: async () => {
        await destination('Library').click();
        await page.waitForURL('**/library**');
      },
      content: () => page.getByRole('list', { name: 'Library' }).getByRole('listitem').first(),
      retry: () => tryAgain().click(),
      logged: /^The library could not be loaded: /,
    },
    {
      name: 'search',
      method: 'GET',
      path: /^\/Items$/i,
      open: async () => {
        await destination('Search').click();
        await page.getByRole('searchbox', { name: 'Search' }).fill('Glass');
      },
      content: () => page.getByRole('group', { name: 'Movies', exact: true }).getByRole('button', { name: 'Glass Harbour' }),
      retry: () => tryAgain().click(),
      logged: /^The search could not be made: /,
    },
    {
      name: 'the item page',
      method: 'GET',
      path: /^\/Items\/[0-9a-f]{32}$/i,
      open: openItemPage,
      content: () => page.getByRole('heading', { level: 1, name: 'Glass Harbour' }),
      retry: () => tryAgain().click(),
      logged: /^The item could not be loaded: /,
    },
    {
      name: 'Play',
      method: 'POST',
      path: /\/PlaybackInfo$/i,
      open: async () => {
        await openItemPage();
        await page.getByRole('button', { name: 'Play', exact: true }).click();
      },
      content: () => page.getByRole('button', { name: 'Back' }).and(page.locator('[data-page="/player"] *')),
      retry: () => page.getByRole('button', { name: 'Play', exact: true }).click(),
      logged: /^Playback could not start: /,
    },
  ];

  /**
   * Waits until the server has the screen's request and answers nothing else, then skips past the
   * client's time-out, again while the screen has not yet said so: a screen's later requests (rows
   * drawn after the first ones) go out after the first skip. A request started with the navigation
   * reaches the server while the navigation's sign-in check may still be under way, and a skip
   * then would time out the check's ping as well, which a real clock never does to a ping answered
   * at once.
   */
  async function outlast(screen: FailingScreen): Promise<void> {
    // A busy machine (the whole suite at once) can take longer than a poll's usual ten seconds
    // to load a screen's code and start its request.
    await expect.poll(() => requestsTo(fake, screen.path, screen.method).length, { timeout: 15_000 }).toBeGreaterThan(0);
    for (let skips = 0; skips < 5 && (await failureMessage().count()) === 0; skips++) {
      await expect.poll(() => fake.server.openRequests().filter((request) => !isRequestTo(request, screen.path, screen.method)).map((request) => request.path)).toEqual([]);
      // The page takes the last answer in a task of its own.
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve)));
      await page.clock.fastForward(RECEIVE_TIMEOUT_MS + 1000);
      await failureMessage().waitFor({ timeout: 2000 }).catch(() => undefined);
    }
  }

  async function leavePlayer(): Promise<void> {
    if (!page.url().includes('/player')) return;
    await page.goBack();
    await page.waitForURL('**/detail**');
    await page.locator('[data-page="/player"]').waitFor({ state: 'detached' });
  }

  const named = (screens: readonly FailingScreen[]) => screens.map((screen) => [screen.name, screen] as const);

  /** The trials of every fault on the screens of these names. */
  function describeFailingScreens(names: readonly string[]): void {
    const screens = SCREENS.filter((screen) => names.includes(screen.name));
    if (screens.length !== names.length) throw new Error(`No failing screen is named ${names.filter((name) => !SCREENS.some((screen) => screen.name === name)).join(', ')}.`);
    describe.each(named(screens))('%s against a failing server', (_name, screen) => {
      it.each(FAULT_KINDS.filter((kind) => kind !== 'slow'))('%s: says so in the frame, and shows the content once the server answers', async (kind: FaultKind) => {
        fake.control.fault({ method: screen.method, path: screen.path }, kind);
        await screen.open();
        if (kind === 'hang') await outlast(screen);
        await failureMessage().waitFor();
        // The frame stays, and with it every destination.
        for (const name of ['Home', 'Search', 'Downloads', 'Library', 'Profile']) expect(await destination(name).isEnabled()).toBe(true);
        const logged = appLog.filter((line) => screen.logged.test(line));
        expect(logged.length).toBeLessThanOrEqual(1);
        if (kind === 'status500') expect(logged).toHaveLength(1);

        fake.control.clear();
        await screen.retry();
        await screen.content().waitFor();
        // Play says so in a snack bar, which goes by itself after its time: skipped, not waited out.
        if (screen.name === 'Play') await page.clock.fastForward(defaultSnackBarMs);
        await expect.poll(() => failureMessage().count()).toBe(0);
        await leavePlayer();
      });

      it('a slow answer shows the content when it comes, and no failure', async () => {
        fake.control.fault({ method: screen.method, path: screen.path }, 'slow');
        await screen.open();
        await screen.content().waitFor();
        expect(await failureMessage().count()).toBe(0);
        await leavePlayer();
      });
    });
  }

  return {
    harness,
    get page(): Page {
      return page;
    },
    get fake(): FakeJellyfin {
      return fake;
    },
    SCREENS,
    named,
    destination,
    failureMessage,
    tryAgain,
    describeFailingScreens,
  };
}
