// Signing in through the form, and approving Quick Connect codes.
import { describe, expect, it } from 'vitest';
import { startFakeJellyfin } from './support/fake_jellyfin';
import { appShellSession } from './support/app_shell_session';

const shell = appShellSession();
const { path, signIns, shownInFrame, fillSignIn, signIn, openApp, signedInAtHome, changeProfile } = shell;

describe('signing in', () => {
  it('by address, name and password lands on "/home", and a reload keeps the route', async () => {
    await openApp();
    expect(path()).toBe('/login');
    expect(await shell.page.title()).toBe('Vistaloom');
    await signIn(shell.harness.fake.url, 'demo', 'demo');
    await shownInFrame('/home');
    // The route waits for the first sign-in check of the new page instead of counting it as offline.
    const checks = () => shell.harness.fake.requests().filter((r) => r.path === '/System/Ping').length;
    // The count is taken before the reload because signing in may already have pinged the server.
    // Only a number above it proves that the new page has made its own check.
    const before = checks();
    await shell.page.reload();
    await expect.poll(checks).toBeGreaterThan(before);
    // Staying on "/home" can't be awaited, so the pause gives a wrong redirect time to happen
    // before the route is read.
    await shell.page.waitForTimeout(300);
    await shownInFrame('/home');
    expect(path()).toBe('/home');
  });

  it('an address without a port is tried once more with ":8096"', async () => {
    // This fake takes the fixed port 8096, the one the second try must reach; the harness's own
    // fake is not used here.
    const onDefaultPort = await startFakeJellyfin({ port: 8096 });
    try {
      await openApp();
      // The typed address has neither scheme nor port. The profile card checked at the end shows
      // both, so the completed address is what gets stored.
      await signIn('127.0.0.1', 'demo', 'demo');
      await shownInFrame('/home');
      expect(signIns(onDefaultPort)).toHaveLength(1);
      await changeProfile();
      await shell.page.getByRole('button', { name: /demo http:\/\/127\.0\.0\.1:8096/ }).waitFor();
    } finally {
      await onDefaultPort.close();
    }
  });

  it('an address with a path signs in below that path', async () => {
    const behindProxy = await startFakeJellyfin({ basePath: '/jellyfin' });
    try {
      // Guards the test itself: if the fake's url lacked the path, the sign-in below would prove
      // nothing about paths.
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
    await signIn(shell.harness.fake.url, 'demo', 'wrong');
    // Waits until the attempt has reached the server. Without this the checks below would pass on
    // a form that was never sent; the pause after it leaves time for the refusal to come back.
    await expect.poll(() => signIns(shell.harness.fake).length).toBe(1);
    await shell.page.waitForTimeout(300);
    expect(path()).toBe('/login');
    expect(await shell.page.getByRole('textbox', { name: 'Server Address' }).inputValue()).toBe(shell.harness.fake.url);
    expect(await shell.page.getByRole('textbox', { name: 'Username' }).inputValue()).toBe('demo');
    expect(await shell.page.getByLabel('Password').inputValue()).toBe('wrong');
    expect(await shell.page.getByRole('alert').count()).toBe(0);
  });

  it('a double click on Login signs in once', async () => {
    await openApp();
    await fillSignIn(shell.harness.fake.url, 'demo', 'demo');
    // Both clicks arrive before the sign-in can be relied on to have left the form, so a second
    // request would show up in the count below.
    await shell.page.getByRole('button', { name: 'Login' }).dblclick();
    await shownInFrame('/home');
    expect(signIns(shell.harness.fake)).toHaveLength(1);
  });

  it('the keyboard alone fills the form, moves the caret in a field and signs in with Enter', async () => {
    await openApp();
    await shell.page.getByRole('textbox', { name: 'Server Address' }).focus();
    await shell.page.keyboard.type(shell.harness.fake.url.replace('http://', 'htp://'));
    // One letter is missing, so the caret stands after length - 1 characters and must get back to
    // index 2, just behind "ht". For a url of 22 characters, 21 are typed and 22 - 2 - 1 = 19
    // presses leave the caret at 2, where the "t" goes in.
    for (let i = 0; i < shell.harness.fake.url.length - 'ht'.length - 1; i++) await shell.page.keyboard.press('ArrowLeft');
    await shell.page.keyboard.type('t');
    expect(await shell.page.getByRole('textbox', { name: 'Server Address' }).inputValue()).toBe(shell.harness.fake.url);
    await shell.page.keyboard.press('Tab');
    await shell.page.keyboard.type('demo');
    await shell.page.keyboard.press('Tab');
    await shell.page.keyboard.type('demo');
    // Enter in a field does not sign in; on the button it does, once.
    await shell.page.keyboard.press('Enter');
    // Gives an unwanted sign-in time to reach the server before zero is asserted.
    await shell.page.waitForTimeout(300);
    expect(signIns(shell.harness.fake)).toHaveLength(0);
    await shell.page.keyboard.press('Tab');
    await shell.page.keyboard.press('Enter');
    await shownInFrame('/home');
    expect(signIns(shell.harness.fake)).toHaveLength(1);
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
    // This is a full page load, so the profile page opens only if the sign-in outlives the page
    // that made it.
    await shell.page.goto(new URL('/profile', shell.harness.url).href);
    await shell.page.getByRole('button', { name: 'Quick Connect' }).click();
    const dialog = shell.page.getByRole('dialog', { name: 'Quick Connect' });
    await dialog.getByRole('textbox', { name: 'Code' }).fill(code);
    await dialog.getByRole('button', { name: 'Connect' }).click();
    // The text is looked for inside the dialog, so a refused code must also leave the dialog open.
    await dialog.getByText(text).waitFor();
  });

  it('an approved code closes the dialog', async () => {
    await signedInAtHome();
    await shell.page.goto(new URL('/profile', shell.harness.url).href);
    await shell.page.getByRole('button', { name: 'Quick Connect' }).click();
    const dialog = shell.page.getByRole('dialog', { name: 'Quick Connect' });
    await dialog.getByRole('textbox', { name: 'Code' }).fill('111111');
    await dialog.getByRole('button', { name: 'Connect' }).click();
    await dialog.waitFor({ state: 'hidden' });
    // A dialog can close without asking anyone, so the server's log has to show that this very
    // code was sent.
    expect(shell.harness.fake.requests().some((r) => r.path === '/QuickConnect/Authorize' && r.query.get('code') === '111111')).toBe(true);
  });
});
