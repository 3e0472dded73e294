import type { Page } from 'playwright-core';
import { FAKE_USERS } from '../browser_tests/support/fake_jellyfin';

/**
 * A phone's network as page-load audits emulate it at mobile settings (150 ms round trip,
 * 1.6 Mbit/s down, 750 kbit/s up), through the DevTools protocol's network emulation.
 */
export const MOBILE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
} as const;

/** A device the benches measure on: its window, its CPU slowed so many times, and its network. */
export interface DeviceSetting {
  readonly name: string;
  readonly viewport: { width: number; height: number };
  readonly cpuSlowdown: number;
  readonly mobileNetwork: boolean;
}

/** A phone at mobile settings (4× slower CPU, the mobile network) and a desktop as it is. */
export const DEVICE_SETTINGS: readonly DeviceSetting[] = [
  { name: 'mobile', viewport: { width: 390, height: 844 }, cpuSlowdown: 4, mobileNetwork: true },
  { name: 'desktop', viewport: { width: 1280, height: 800 }, cpuSlowdown: 1, mobileNetwork: false },
];

/** Fills the sign-in form for the demo user of the fake server at `serverUrl` and presses Login. */
export async function fillSignIn(page: Page, serverUrl: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Server Address' }).fill(serverUrl);
  await page.getByRole('textbox', { name: 'Username' }).fill(FAKE_USERS.demo.name);
  await page.getByLabel('Password').fill(FAKE_USERS.demo.password);
}

export async function signInThroughForm(page: Page, serverUrl: string): Promise<void> {
  await fillSignIn(page, serverUrl);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}
