// What the app shell's browser tests share: a fake server reset before each test, a tablet page
// in English per test (a page error fails the test), and the sign-in form's steps.
import { browserHarness } from './browser_harness';
import type { FakeJellyfin } from './fake_jellyfin';
import { pagePerTest } from './page_per_test';

/** Registers the file's harness and its page per test. */
export function appShellSession() {
  const harness = browserHarness({ serve: 'app', fakes: [{}], resetFakes: true });
  const pages = pagePerTest(harness);
  const page = () => pages.page;

  const heading = (name: string) => page().getByRole('heading', { name });

  /** On a page of the navigation frame at that path, whichever screen draws it. */
  async function shownInFrame(pathname: string): Promise<void> {
    await page().waitForURL((url) => url.pathname === pathname);
    await page().getByRole('navigation').first().waitFor();
  }

  async function fillSignIn(address: string, name: string, password: string): Promise<void> {
    await page().getByRole('textbox', { name: 'Server Address' }).fill(address);
    await page().getByRole('textbox', { name: 'Username' }).fill(name);
    await page().getByLabel('Password').fill(password);
  }

  async function signIn(address: string, name: string, password: string): Promise<void> {
    await fillSignIn(address, name, password);
    await page().getByRole('button', { name: 'Login' }).click();
  }

  async function openApp(): Promise<void> {
    await page().goto(harness.url);
    await page().getByRole('button', { name: 'Login' }).waitFor();
  }

  return Object.assign(pages, {
    harness,
    path: () => new URL(page().url()).pathname,
    signIns: (fake: FakeJellyfin) => fake.requests().filter((r) => r.path === '/Users/AuthenticateByName'),
    heading,
    shownInFrame,
    fillSignIn,
    signIn,
    openApp,
    async signedInAtHome(): Promise<void> {
      await openApp();
      await signIn(harness.fake.url, 'demo', 'demo');
      await shownInFrame('/home');
    },
    /** Opens the profile screen the way the frame does, by location. */
    async changeProfile(): Promise<void> {
      await page().goto(new URL('/profile', harness.url).href);
      await page().getByRole('button', { name: 'Change Profile' }).click();
      await heading('Select Profile').waitFor();
    },
  });
}
