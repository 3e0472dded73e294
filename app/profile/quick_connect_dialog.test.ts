/*
 * Pins the dialog's reaction to each status with the English texts; 400 and 500 stand for the
 * statuses without a text of their own, which share the general one.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from 'l10n';
import { quickConnectOutcome } from './quick_connect_dialog';

describe("the Quick Connect dialog's answer", () => {
  const t = lookupAppLocalizations('en');
  it.each([
    [200, { close: true }],
    [401, { close: false, error: 'Are you accessing the right server?' }],
    [404, { close: false, error: 'Invalid code' }],
    [400, { close: false, error: 'Something went wrong' }],
    [500, { close: false, error: 'Something went wrong' }],
  ])('status %i', (status, expected) => {
    expect(quickConnectOutcome(status, t)).toEqual(expected);
  });
});
