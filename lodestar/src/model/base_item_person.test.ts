/*
 * Checks the small records that items refer to, mostly by round trips: JSON laid out in a record's
 * key order must come back as the same text. The second half covers the two blur-hash records,
 * which have the same fields but must stay distinct types in equality and printing.
 */
import { describe, expect, it } from 'vitest';
import {
  BaseItemDtoImageBlurHashes,
  BaseItemPerson,
  BaseItemPersonImageBlurHashes,
  ChapterInfo,
  ExternalUrl,
  MediaUrl,
  NameGuidPair,
  PersonKind,
} from './index';
import { asServerSends, failure, read, written } from '../testing/wire';

describe('the records an item credits and links', () => {
  // MediaUrl writes Url before Name and ExternalUrl the reverse, so the order belongs to each
  // record. The 6,000,000,000 ticks are past the 32-bit range and must come back unchanged.
  it.each([
    [NameGuidPair, { Name: 'Drama', Id: 'g' }],
    [NameGuidPair, { Name: 'Only a name' }],
    [MediaUrl, { Url: 'https://t/1', Name: 'Trailer' }],
    [ExternalUrl, { Name: 'IMDb', Url: 'https://i/1' }],
    [ChapterInfo, { StartPositionTicks: 0, Name: 'Opening', ImagePath: '/c/0.jpg', ImageDateModified: '2023-11-20T08:01:02.003Z', ImageTag: 't' }],
    [ChapterInfo, { StartPositionTicks: 6_000_000_000, Name: 'Without an image date' }],
    [BaseItemPerson, { Name: 'A', Id: 'p', Role: 'R', Type: 'GuestStar', PrimaryImageTag: 't', ImageBlurHashes: { Primary: { t: 'hash' } } }],
  ])('%s is written back in its key order: %j', (Type, json) => {
    expect(written(read(asServerSends(json), Type), Type)).toBe(JSON.stringify(json));
  });

  it("reads a person's blur hashes into their own record", () => {
    const person = read<BaseItemPerson>({ Name: 'A', Type: 'Actor', ImageBlurHashes: { Primary: { t: 'hash' } } }, BaseItemPerson);
    expect(person.type).toBe(PersonKind.actor);
    expect(person.imageBlurHashes).toBeInstanceOf(BaseItemPersonImageBlurHashes);
    expect([...person.imageBlurHashes!.primary!.entries()]).toEqual([['t', 'hash']]);
    expect(person.imageBlurHashes!.backdrop).toBeUndefined();
  });

  // The credit kind is declared non-null, but an unknown one leaves the field unset instead of
  // failing the person.
  it('reads a credit kind this client does not know as absent', () => {
    expect(written(read({ Name: 'A', Type: 'Showrunner' }, BaseItemPerson), BaseItemPerson)).toBe('{"Name":"A"}');
  });

  // Unlike an unknown credit kind, a null hash fails the read, since the map's value type is
  // 'String' and not 'String?'.
  it.each([
    [{ StartPositionTicks: 1.5 }, ChapterInfo, "Deserializing to 'ChapterInfo' failed due to: Deserializing to 'int' failed due to: Expected an integer, got number 1.5"],
    [{ ImageBlurHashes: { Primary: { t: null } } }, BaseItemPerson, "Deserializing to 'BaseItemPerson' failed due to: Deserializing to 'BaseItemPersonImageBlurHashes?' failed due to: Deserializing to 'ImmutableMap<String, String>' failed due to: A map of String values cannot hold null"],
  ])('fails for %j', (json, Type, message) => {
    expect(failure(() => read(json, Type))).toBe(message);
  });
});

describe('the blur hashes of item and person images', () => {
  const json = { Primary: { a: 'x' }, Backdrop: { b: 'y', c: 'z' } };

  it.each([BaseItemDtoImageBlurHashes, BaseItemPersonImageBlurHashes])('%s keeps the image kinds in their order', (Type) => {
    // Gives each kind its own tag and hash, from t0 and h0 for Primary to t12 and h12 for Profile,
    // so two swapped kinds would show in the text.
    const all = Object.fromEntries(['Primary', 'Art', 'Backdrop', 'Banner', 'Logo', 'Thumb', 'Disc', 'Box', 'Screenshot', 'Menu', 'Chapter', 'BoxRear', 'Profile'].map((k, i) => [k, { [`t${i}`]: `h${i}` }]));
    expect(written(read(asServerSends(all, 'blurHashes'), Type), Type)).toBe(JSON.stringify(all));
  });

  it('are two types: never equal, printed alike under their own names', () => {
    const item = read<BaseItemDtoImageBlurHashes>(json, BaseItemDtoImageBlurHashes);
    const person = read<BaseItemPersonImageBlurHashes>(json, BaseItemPersonImageBlurHashes);
    expect(item.equals(person)).toBe(false);
    expect(person.equals(item)).toBe(false);
    expect(item.equals(read(json, BaseItemDtoImageBlurHashes))).toBe(true);
    // Both records must print these same lines, with unset kinds left out, and only the type name
    // in front differs.
    const fields = '  primary={a: x},\n  backdrop={b: y, c: z},\n}';
    expect(String(item)).toBe(`BaseItemDtoImageBlurHashes {\n${fields}`);
    expect(String(person)).toBe(`BaseItemPersonImageBlurHashes {\n${fields}`);
  });

  it('are equal whatever the order of a map\'s entries', () => {
    // Backdrop holds b and c in the opposite order here. The hash code must ignore that order too,
    // because equal records need equal hashes.
    const other = { Primary: { a: 'x' }, Backdrop: { c: 'z', b: 'y' } };
    const a = read<BaseItemDtoImageBlurHashes>(json, BaseItemDtoImageBlurHashes);
    const b = read<BaseItemDtoImageBlurHashes>(other, BaseItemDtoImageBlurHashes);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });
});
