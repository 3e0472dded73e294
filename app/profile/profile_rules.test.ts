/*
 * Checks the pure rules behind the profile screen: reading stored settings, labelling a bitrate
 * and choosing the header's texts. Plain objects stand in for the settings box, so no store or
 * view is needed.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from 'l10n';
import { User } from '../services/session/user';
import { bitrateLabel, profileHeader, readProfileSettings } from './profile_rules';

const en = lookupAppLocalizations('en');
/**
 * The smallest box the reader accepts: a missing key gives undefined, as for a setting never
 * written. The cast lets one untyped record serve whatever type the caller expects.
 */
const box = (entries: Record<string, unknown>) => ({ get: (key: string) => entries[key] as never });

describe('the stored settings', () => {
  // In the last row 'yes' and 1 are truthy yet read as off, because a flag must be exactly true.
  it.each([
    ['a fresh installation', {}, { downloadBitrate: 8000000, disableImageCaching: false, disableWatchlist: false, showPrimaryForEpisodes: false }],
    ['stored values', { downloadBitrate: 20000000, disableImageCaching: true, disableWatchlist: true, showPrimaryForEpisodes: true }, { downloadBitrate: 20000000, disableImageCaching: true, disableWatchlist: true, showPrimaryForEpisodes: true }],
    ['a bitrate outside the table is kept', { downloadBitrate: 5000000 }, { downloadBitrate: 5000000, disableImageCaching: false, disableWatchlist: false, showPrimaryForEpisodes: false }],
    ['values of the wrong kind read as the defaults', { downloadBitrate: 'fast', disableImageCaching: 'yes', disableWatchlist: 1 }, { downloadBitrate: 8000000, disableImageCaching: false, disableWatchlist: false, showPrimaryForEpisodes: false }],
  ])('%s', (_name, stored, expected) => {
    expect(readProfileSettings(box(stored))).toEqual(expected);
  });
});

describe('the bitrate row', () => {
  // 5000000 is kept when read from the store but has no entry in the quality table, so its label
  // is empty.
  it.each([
    [8000000, '8 Mb/s'],
    [120000000, '120 Mb/s'],
    [420000, '420 Kb/s'],
    [5000000, ''],
  ])('%i bits per second: label "%s"', (bitrate, label) => {
    expect(bitrateLabel(bitrate)).toBe(label);
  });
});

describe('the header', () => {
  // Without a user, both lines fall back to localized texts.
  it.each([
    ['signed in', new User({ name: 'demo', serverAddress: 'http://host:8096' }), { name: 'demo', server: 'http://host:8096' }],
    ['nobody signed in', undefined, { name: "You're offline", server: 'N/A' }],
  ])('%s', (_name, user, expected) => {
    expect(profileHeader(user, en)).toEqual(expected);
  });
});
