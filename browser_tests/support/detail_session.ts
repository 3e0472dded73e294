// What the item page's browser tests share: a fake server of 40 films reset before each test, a
// tablet page in English per test with its snack bars recorded (a page error fails the test), and
// the page's parts.
import { visitInApp } from './app_session';
import { browserHarness } from './browser_harness';
import { pagePerTest } from './page_per_test';

/** Registers the file's harness and its page per test, which leaves a screenshot in /tmp when the test fails. */
export function detailSession() {
  const harness = browserHarness({ serve: 'app', fakes: [{ filmCount: 40 }], resetFakes: true });
  const pages = pagePerTest(harness, { snackBars: true, failureShots: 'detail' });
  const idOf = (name: string) => harness.fake.server.library.byName(name).id;
  const signIn = () => harness.signIn(pages.page);
  const visit = (location: string) => visitInApp(pages.page, location);

  return Object.assign(pages, {
    harness,
    openContext: pages.open,
    idOf,
    button: (name: string | RegExp) => pages.page.getByRole('button', { name, exact: typeof name === 'string' }),
    main: () => pages.page.locator('[data-page="/detail"]').last(),
    signIn,
    visit,
    /** Signs in, then opens the item's page. */
    async openDetail(name: string): Promise<void> {
      await signIn();
      await visit(`/detail?id=${idOf(name)}`);
      await pages.page.getByRole('heading', { level: 1, name }).waitFor();
    },
  });
}
