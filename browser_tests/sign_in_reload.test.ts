import { describe, expect, it } from 'vitest';
import { browserHarness } from './support/browser_harness';
import { shownWith } from './support/frame_state';

// A reload right after a sign-in: the stored profile and the router's first check must agree at
// every moment, so the reload lands where the sign-in did.

const harness = browserHarness({ serve: 'app', fakes: [{ filmCount: 30 }] });

// Twenty moments from 0 to 400 ms, each in a fresh browser context; four contexts at a time,
// each its own device and session, so the moments do not wait on one another.
const DELAYS = Array.from({ length: 20 }, (_, i) => Math.round((i * 400) / 19));
const LANES = 4;

async function reloadAfterSignIn(delay: number): Promise<void> {
  const context = await harness.newContext({ viewport: { width: 1024, height: 768 }, locale: 'en-US' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await harness.signIn(page);
  await page.waitForTimeout(delay);
  await page.reload();
  await shownWith(page, '/home', 'Home').catch((error: unknown) => {
    throw new Error(`The reload ${delay} ms after reaching "/home" ended on ${new URL(page.url()).pathname}`, { cause: error });
  });
  expect(errors, `errors of the reload ${delay} ms after reaching "/home"`).toEqual([]);
  await context.close();
}

describe('a reload', () => {
  it('at any moment after a sign-in has reached "/home" ends on "/home"', async () => {
    await Promise.all(
      Array.from({ length: LANES }, async (_, lane) => {
        for (const delay of DELAYS.filter((_, i) => i % LANES === lane)) await reloadAfterSignIn(delay);
      }),
    );
  }, 300_000);
});
