/*
 * Runs tables of texts and parts through `DateTime` and compares results as ISO text, by equality
 * or by the error thrown. Reading cases are moved to UTC before printing, so one expected text
 * fits input with or without a zone; rows without a zone depend on the process running in New York
 * time. Refusals go through both `parse` and `check`, because the two must accept and reject the
 * same texts even though `check` has a shorter path.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time';
import { FormatException } from './errors';

// These run under a fixed time zone that is not UTC (America/New_York, five hours behind in winter).
describe('reading ISO 8601 text', () => {
  // An offset is subtracted from the written time: 01:00 at -0130 is -90 minutes, giving 02:30
  // UTC. Fraction digits past the sixth are cut, not rounded.
  it.each([
    ['seven fraction digits and Z, as the server writes', '2024-03-07T10:00:00.1234567Z', '2024-03-07T10:00:00.123456Z'],
    ['no zone: device-local time', '2024-01-15T10:00:00', '2024-01-15T15:00:00.000Z'],
    ['a date alone: local midnight', '2024-01-15', '2024-01-15T05:00:00.000Z'],
    ['an offset', '2024-01-01T01:00:00+02:00', '2023-12-31T23:00:00.000Z'],
    ['an offset without colon, blank before it', '2024-01-01 01:00:00 -0130', '2024-01-01T02:30:00.000Z'],
    ['a comma fraction and lower-case z', '2024-01-01T00:00:00,5z', '2024-01-01T00:00:00.500Z'],
    ['no hyphens or colons', '20240101T0102Z', '2024-01-01T01:02:00.000Z'],
    ['a year before 100', '0050-06-01T00:00:00Z', '0050-06-01T00:00:00.000Z'],
    ['a six-digit year with sign', '+012345-01-01T00:00:00Z', '+012345-01-01T00:00:00.000Z'],
    ['a leap day', '2024-02-29', '2024-02-29T05:00:00.000Z'],
    ['a leap day of a year divisible by 400', '2000-02-29T00:00:00Z', '2000-02-29T00:00:00.000Z'],
    ['the last instant a date holds', '+275760-09-13T00:00:00Z', '+275760-09-13T00:00:00.000Z'],
    ['the first instant a date holds', '-271821-04-20T00:00:00Z', '-271821-04-20T00:00:00.000Z'],
  ])('%s', (_name, text, utc) => {
    expect(DateTime.parse(text).toUtc().toIso8601String()).toBe(utc);
  });

  // The rows fail at different stages: "Z+01" does not match the pattern, month 13 matches but
  // fails the range checks, and the last three pass both and fail only when the instant is built.
  // `check` catches those because years of 270000 or more are handed to `parse`.
  it.each([
    '', 'yesterday', '+275761-01-01T00:00:00Z', '2024-13-01', '2024-01-32', '2024-01-01T25:00', '2024-01-01T10:00Z+01',
    // Days the month lacks, which a Date would roll over into the next month.
    '2024-02-30', '2024-02-31T00:00:00Z', '2023-02-29', '1900-02-29', '2024-04-31', '2024-11-31',
    // Instants beyond what a Date holds once the offset or the local zone is applied.
    '+275760-09-13T00:00:00-00:01', '-271821-04-20T00:00:00+00:01', '+275760-09-13T00:00:00',
  ])(
    'refuses %j with a format error',
    (text) => {
      expect(() => DateTime.parse(text)).toThrow(FormatException);
      expect(() => DateTime.check(text)).toThrow(FormatException);
    },
  );
});

describe('checking the form servers write', () => {
  // "24:00:00" fails the quick character scan, which stops at hour 23, but the general reading
  // takes it as the end of the day.
  it.each([
    ['2024-03-07T10:00:00.1234567Z', true],
    ['2024-02-29T23:59:59Z', true],
    ['2024-03-07T10:00:00', true],
    ['2024-01-01T24:00:00Z', true],
    ['2024-02-30T00:00:00.0000000Z', false],
    ['2023-02-29T00:00:00Z', false],
    ['2024-01-01T10:60:00Z', false],
    ['2024-01-01T10:00:00.Z', false],
    ['2024-01-01T10:00:00ZZ', false],
    ['2024-0a-01T10:00:00Z', false],
  ])('agrees with reading on %j', (text, valid) => {
    const outcome = (action: () => unknown) => {
      try {
        action();
        return true;
      } catch (error) {
        // A failed expectation here escapes `outcome`, so an error of another type fails the test
        // instead of counting as a refusal.
        expect(error).toBeInstanceOf(FormatException);
        return false;
      }
    };
    expect([outcome(() => DateTime.check(text)), outcome(() => DateTime.parse(text))]).toEqual([valid, valid]);
  });
});

describe('writing', () => {
  it.each([
    [DateTime.utc(2024, 3, 7, 10, 0, 0, 0), '2024-03-07T10:00:00.000Z'],
    [DateTime.utc(2024, 3, 7, 10, 0, 0, 12, 345), '2024-03-07T10:00:00.012345Z'],
    [DateTime.utc(-1, 1, 1), '-000001-01-01T00:00:00.000Z'],
    [DateTime.utc(10000, 1, 1), '+010000-01-01T00:00:00.000Z'],
  ])('%s', (value, text) => {
    expect(value.toIso8601String()).toBe(text);
    // Equality includes the UTC flag, so the "Z" must survive the round trip too.
    expect(DateTime.parse(text).equals(value)).toBe(true);
  });

  it('keeps the instant when moving between zones', () => {
    const local = DateTime.local(2024, 7, 1, 12);
    // New York is on daylight time in July, four hours behind, so noon is 16:00 UTC.
    expect(local.toUtc().hour).toBe(16);
    expect(local.toUtc().toLocal().equals(local)).toBe(true);
    expect(local.equals(local.toUtc())).toBe(false);
    expect(local.compareTo(local.toUtc())).toBe(0);
  });
});
