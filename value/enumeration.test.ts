/*
 * Checks how wire texts become member names, and how an enumeration looks up, lists and serializes
 * its members. The naming table calls `memberName` directly; the other cases use the shared
 * `TestColor`.
 */
import { describe, expect, it } from 'vitest';
import { memberName } from './enumeration';
import { ArgumentError } from './errors';
import { TestColor, testRegistry } from './testing/test_model';

describe('enumerations', () => {
  // "HDR10" is not all capitals because of its digits, so only its first letter is lowered.
  it.each([
    ['Ascending', 'ascending'],
    ['GuestStar', 'guestStar'],
    ['HDR10', 'hDR10'],
    ['TV', 'TV'],
    ['HDR', 'HDR'],
    ['Default', 'default_'],
    ['Static', 'static_'],
    ['External', 'external_'],
    ['movies', 'movies'],
    ['Name', 'name'],
  ])('names the member for %s %s', (wire, name) => {
    expect(memberName(wire)).toBe(name);
  });

  it('finds members by name, failing with the text as the message', () => {
    expect(TestColor.valueOf('hDR10')).toBe(TestColor.hDR10);
    expect(() => TestColor.valueOf('HDR10')).toThrow(ArgumentError);
    // The anchors require the message to be the bare text, with nothing added.
    expect(() => TestColor.valueOf('SMART')).toThrow(/^SMART$/);
  });

  it('lists its members in declaration order and prints them as their names', () => {
    expect([...TestColor.values].map(String)).toEqual(['red', 'darkBlue', 'hDR10', 'TV', 'default_', 'colorName']);
    expect(TestColor.default_.name).toBe('default_');
  });

  it('hands out one serializer, writing wire texts', () => {
    expect(TestColor.serializer).toBe(TestColor.serializer);
    // The wire text "Name" would by itself give `name`, so `colorName` shows that an overridden
    // member still writes its wire text.
    expect(TestColor.serializer.serialize(testRegistry(), TestColor.colorName)).toBe('Name');
  });
});
