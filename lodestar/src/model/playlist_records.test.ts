/*
 * Checks the playlist and collection records in both directions: bodies filled through a builder
 * and written, and answers read from JSON. The cases fix which values are left out, in what order
 * keys are written, and when two records are equal. They also draw the line between input that is
 * tolerated, such as unknown keys or an unknown media type, and input that fails the whole read.
 */
import { describe, expect, it } from 'vitest';
import { ImmutableList } from 'value';
import { read, writtenJson } from '../testing/wire';
import {
  CollectionCreationResult,
  CreatePlaylistDto,
  MediaType,
  PlaylistCreationResult,
  PlaylistUserPermissions,
  SpecialViewOptionDto,
  UpdatePlaylistDto,
  UpdatePlaylistUserDto,
} from '.';


describe('the playlist and collection records', () => {
  // Each row pairs a builder callback with the exact body it must produce. The explicit type
  // arguments give the callbacks' `b` its builder type.
  it.each<[string, (b: InstanceType<typeof CreatePlaylistDto.Builder>) => void, object]>([
    ['the watchlist body: "Name" and "UserId" alone, "Name" first', (b) => {
      // `userId` is set before `name`, the reverse of the expected body, so the order of
      // assignment cannot be what decides the key order.
      b.userId = 'u1';
      b.name = 'watchlist';
    }, { Name: 'watchlist', UserId: 'u1' }],
    ['an empty id list is written, an unset one is not', (b) => b.ids.replace([]), { Ids: [] }],
    ['"IsPublic" false is written', (b) => (b.isPublic = false), { IsPublic: false }],
    ['a member and a media type', (b) => {
      b.mediaType = MediaType.video;
      // `b.users` was never assigned, so reading it must give a list builder that accepts `add`.
      b.users.add(new PlaylistUserPermissions((u) => {
        u.userId = 'u2';
        u.canEdit = true;
      }));
    }, { MediaType: 'Video', Users: [{ UserId: 'u2', CanEdit: true }] }],
  ])('a creation body writes %s', (_, update, json) => {
    const written = writtenJson(new CreatePlaylistDto(update), CreatePlaylistDto);
    expect(written).toEqual(json);
    // `toEqual` ignores key order, so the order needs this check of its own.
    expect(Object.keys(written as object)).toEqual(Object.keys(json));
  });

  it('two creation bodies of the same six values are equal and hash alike', () => {
    const json = { Name: 'n', Ids: ['a'], UserId: 'u', MediaType: 'Audio', Users: [{ UserId: 'u', CanEdit: false }], IsPublic: true };
    // The clone gives the second read its own arrays and objects, so equality and hash must come
    // from the contents and not from shared references.
    const [a, b] = [read(json, CreatePlaylistDto), read(structuredClone(json), CreatePlaylistDto)];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it('a media type the client does not know reads as absent', () => {
    expect(read({ Name: 'n', MediaType: 'Hologram' }, CreatePlaylistDto).mediaType).toBeUndefined();
  });

  it('a creation result read from an object with further keys holds the id alone', () => {
    const result = read({ Id: 'p1', Name: 'watchlist', Extra: [1] }, PlaylistCreationResult);
    // Equality with a record built from the id alone shows that the further keys leave no trace.
    expect(result.equals(new PlaylistCreationResult((b) => (b.id = 'p1')))).toBe(true);
    expect(writtenJson(result, PlaylistCreationResult)).toEqual({ Id: 'p1' });
  });

  it.each([{}, { Id: null }])('a creation result read from %j has no id', (json) => {
    // The `nonNull` mark on `id` does not make reading fail: a missing key and a null both give
    // undefined.
    expect(read(json, PlaylistCreationResult).id).toBeUndefined();
  });

  it('a playlist and a collection creation result of one id are not equal', () => {
    const playlist = new PlaylistCreationResult((b) => (b.id = 'x'));
    const collection = new CollectionCreationResult((b) => (b.id = 'x'));
    expect(playlist.equals(collection)).toBe(false);
    expect(collection.equals(new CollectionCreationResult((b) => (b.id = 'x')))).toBe(true);
  });

  it('a member change with "CanEdit" null has no value and writes an empty object', () => {
    // Null and absent are the same after reading, so the null is not written back.
    const change = read({ CanEdit: null }, UpdatePlaylistUserDto);
    expect(change.canEdit).toBeUndefined();
    expect(writtenJson(change, UpdatePlaylistUserDto)).toEqual({});
  });

  it('a member writes "UserId" before "CanEdit"', () => {
    const member = new PlaylistUserPermissions((b) => {
      b.canEdit = true;
      b.userId = 'u1';
    });
    expect(Object.entries(writtenJson(member, PlaylistUserPermissions) as object)).toEqual([['UserId', 'u1'], ['CanEdit', true]]);
  });

  it('a playlist change reads its members and writes its keys in schema order', () => {
    // The input keys stand in exactly the reverse of the expected output, so input order cannot
    // pass for schema order.
    const json = { IsPublic: false, Users: [{ CanEdit: false, UserId: 'u2' }], Ids: ['a', 'b'], Name: 'n' };
    const change = read(json, UpdatePlaylistDto);
    expect(change.users?.first?.userId).toBe('u2');
    expect(change.ids?.equals(ImmutableList.of('a', 'b'))).toBe(true);
    expect(Object.keys(writtenJson(change, UpdatePlaylistDto) as object)).toEqual(['Name', 'Ids', 'Users', 'IsPublic']);
  });

  it('a special view choice keeps its name and id', () => {
    const view = read({ Id: 'v', Name: 'Latest' }, SpecialViewOptionDto);
    expect(writtenJson(view, SpecialViewOptionDto)).toEqual({ Name: 'Latest', Id: 'v' });
  });

  it.each([
    ['a number under "Name"', { Name: 1 }],
    ['a text under "IsPublic"', { IsPublic: 'yes' }],
    ['an object under "Ids"', { Ids: { a: 'b' } }],
    ['a null inside "Ids"', { Ids: ['a', null] }],
    ['a null inside "Users"', { Users: [null] }],
    ['a text under a member’s "CanEdit"', { Users: [{ UserId: 'u', CanEdit: 'no' }] }],
  ])('%s fails the whole answer', (_, json) => {
    // Each row breaks one value, some of them nested, and the expected prefix names the outermost
    // record. Null is accepted as a field's value but not as a list element.
    expect(() => read(json, UpdatePlaylistDto)).toThrow("Deserializing to 'UpdatePlaylistDto' failed due to:");
  });
});
