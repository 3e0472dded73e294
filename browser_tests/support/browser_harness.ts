import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startFakeJellyfin, type FakeJellyfin, type FakeJellyfinOptions } from 'testing/fake_jellyfin';
import { serveApp, serveDevApp } from './app_server';
import { launchBrowser } from './browser';
import { FAKE_USERS } from './fake_jellyfin';
import { serveFixture } from './fixture_server';
import { signInAs } from './screen_session';

export interface BrowserHarnessOptions {
  /**
   * What the pages open: the built app, the app's development server (React's StrictMode and
   * development checks on), a page of browser_tests/fixtures/, or nothing.
   */
  readonly serve: 'app' | 'dev' | { readonly fixture: string } | 'none';
  /** The fake servers to start, the first one `fake`; none by default. */
  readonly fakes?: readonly FakeJellyfinOptions[];
  /** Resets every fake server before each test. */
  readonly resetFakes?: boolean;
  /** Points the Top 10 row of the fixture build at the first fake server; its address is fixed at build time. */
  readonly popularity?: boolean;
}

export interface BrowserHarness {
  readonly browser: Browser;
  /** The first fake server. */
  readonly fake: FakeJellyfin;
  readonly fakes: readonly FakeJellyfin[];
  /** The address the pages open (see `serve`). */
  readonly url: string;
  /** A browser context closed after the test. */
  newContext(options?: Parameters<Browser['newContext']>[0]): Promise<BrowserContext>;
  /** Signs in through the sign-in form to the first fake server and waits for "/home". */
  signIn(page: Page, user?: keyof typeof FAKE_USERS): Promise<void>;
}

interface Served {
  url: string;
  close: () => Promise<void>;
}

function servePages(serve: BrowserHarnessOptions['serve']): Promise<Served | undefined> {
  if (serve === 'app') return serveApp();
  if (serve === 'dev') return serveDevApp();
  if (serve === 'none') return Promise.resolve(undefined);
  return serveFixture(serve.fixture);
}

/**
 * The set-up of a browser test file: its own fake servers, page server and Chromium, all on
 * free ports, started before the file's tests and stopped after them, so that files run side by
 * side. Contexts made through it close after each test, after the file's own hooks have run.
 */
export function browserHarness(options: BrowserHarnessOptions): BrowserHarness {
  let browser: Browser | undefined;
  let fakes: FakeJellyfin[] = [];
  let served: Served | undefined;
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    const starting = Promise.all((options.fakes ?? []).map((fakeOptions) => startFakeJellyfin(fakeOptions)));
    [browser, fakes, served] = await Promise.all([
      launchBrowser(),
      starting,
      (async () => {
        if (!options.popularity) return servePages(options.serve);
        const [first] = await starting;
        if (!first) throw new Error('The Top 10 row needs a fake server to point at.');
        process.env.VITE_POPULARITY_BASE_URL = `${first.url}/popularity/`;
        return servePages(options.serve);
      })(),
    ]);
  });
  afterAll(async () => {
    await browser?.close();
    await Promise.all([served?.close(), ...fakes.map((fake) => fake.close())]);
  });
  if (options.resetFakes) beforeEach(() => fakes.forEach((fake) => fake.reset()));
  // Registered first, so it runs after the file's own after-each hooks (a screenshot of a failure, say).
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });

  const ready = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`The harness has no ${what}: it starts before the file's tests and is set up with options.`);
    return value;
  };
  return {
    get browser() {
      return ready(browser, 'browser');
    },
    get fake() {
      return ready(fakes[0], 'fake server');
    },
    get fakes() {
      return fakes;
    },
    get url() {
      return ready(served, 'page server').url;
    },
    async newContext(contextOptions) {
      const context = await ready(browser, 'browser').newContext(contextOptions);
      contexts.push(context);
      return context;
    },
    signIn(page, user = 'demo') {
      return signInAs(page, ready(served, 'page server').url, ready(fakes[0], 'fake server').url, user);
    },
  };
}
