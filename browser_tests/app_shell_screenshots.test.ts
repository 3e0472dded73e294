/*
 * Walks through the sign-in form and two sign-ins to the profile choice, once for each screen
 * size, checks the pixel size of one button on both screens and hands both to the screenshot
 * helper. The sizes share the two fake servers, but each asks for a context of its own.
 */
import { expect, it } from 'vitest';
import { browserHarness } from './support/browser_harness';
import { screenshotForPeople } from './support/screenshots';

// Screenshots of the sign-in form and the profile choice at phone, tablet and TV sizes, for a
// person to look at; they go to SCREENSHOT_DIR (a folder outside the repository), or nowhere.
const sizes = [
  ['phone', 390, 844],
  ['tablet', 1024, 768],
  ['tv', 1920, 1080],
] as const;

const harness = browserHarness({ serve: 'app', fakes: [{}, { fixtureSet: 'second' }] });

it.each(sizes)('the sign-in form and the profile choice fit the %s size', async (name, width, height) => {
  const context = await harness.newContext({ viewport: { width, height }, locale: 'en-US' });
  const page = await context.newPage();
  await page.goto(harness.url);
  const login = page.getByRole('button', { name: 'Login' });
  await login.waitFor();
  const box = await login.boundingBox();
  expect(box && [Math.round(box.width), Math.round(box.height)]).toEqual([100, 45]);
  // Past the page's fade-in.
  await screenshotForPeople(page, `login-${name}`, { settleMs: 500 });

  // Both passes end on the profile choice. After demo, "Add Profile" opens the form again for the
  // next pass; after robin the choice stays open, so the picture holds two profiles.
  for (const [fake, user, password] of [
    [harness.fakes[0]!, 'demo', 'demo'],
    [harness.fakes[1]!, 'robin', 'robin-pass'],
  ] as const) {
    await page.getByRole('textbox', { name: 'Server Address' }).fill(fake.url);
    await page.getByRole('textbox', { name: 'Username' }).fill(user);
    await page.getByLabel('Password').fill(password);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.waitForURL((url) => url.pathname === '/home');
    await page.goto(new URL('/profile', harness.url).href);
    await page.getByRole('button', { name: 'Change Profile' }).click();
    await page.getByRole('heading', { name: 'Select Profile' }).waitFor();
    if (user === 'demo') await page.getByRole('button', { name: 'Add Profile' }).click();
  }
  const add = await page.getByRole('button', { name: 'Add Profile' }).boundingBox();
  // Rounded, as layout may give fractions of a pixel; the card has the same size on all three
  // screens.
  expect(add && [Math.round(add.width), Math.round(add.height)]).toEqual([150, 200]);
  await screenshotForPeople(page, `profiles-${name}`, { settleMs: 500 });
});
