/*
 * Checks how the copies of the item record relate to the record itself: they share its fields and
 * its hash, but each has its own name, equality and key order. A value is read as one type and may
 * be written as another, which shows that the key order follows the type asked for and not the
 * class of the value. Most cases run over a table of types, so a new copy joins them through
 * COPIES.
 */
import { describe, expect, it } from 'vitest';
import {
  $BaseItemDto,
  BaseItemDto,
  BaseItemDtoCurrentProgram,
  BaseItemDtoQueryResult,
  PlaybackProgressInfoItem,
  SessionInfoNowPlayingItem,
  TimerInfoDtoProgramInfo,
  type BaseItemDtoBuilder,
} from './index';
import { channel, episode, film } from '../testing/item_json';
import { asServerSends, read, written } from '../testing/wire';

const COPIES = [BaseItemDtoCurrentProgram, PlaybackProgressInfoItem, SessionInfoNowPlayingItem, TimerInfoDtoProgramInfo];
/**
 * The item record comes first, then the four copies; the equality table below compares these five
 * types by index.
 */
const ITEM_TYPES = [$BaseItemDto, ...COPIES];

/**
 * The copies' key order cut down to the keys the film has. The comparison is exact, so a key added
 * to the film fixture has to be added here at its place.
 */
const FILM_KEYS_IN_COPY_ORDER = [
  'Container', 'UserData', 'PlayAccess', 'LocationType', 'CommunityRating', 'Type', 'Path', 'ProviderIds', 'CanDelete',
  'Id', 'HasSubtitles', 'Height', 'VideoType', 'ExternalUrls', 'Tags', 'LockedFields', 'OfficialRating', 'Etag',
  'SortName', 'Chapters', 'PrimaryImageAspectRatio', 'ProductionYear', 'ImageBlurHashes', 'People', 'ParentId',
  'RunTimeTicks', 'RemoteTrailers', 'OriginalTitle', 'SpecialFeatureCount', 'Width', 'ServerId', 'Taglines',
  'MediaSources', 'GenreItems', 'IsHD', 'ProductionLocations', 'Studios', 'MediaType', 'IsFolder', 'LockData', 'Name',
  'Trickplay', 'CriticRating', 'ImageTags', 'PremiereDate', 'DateCreated', 'Genres', 'BackdropImageTags',
  'CanDownload', 'Overview', 'DisplayPreferencesId', 'EnableMediaSourceDisplay', 'LocalTrailerCount',
];

/**
 * Sets three fields whose order differs between the two key orders: name, id, container for the
 * item and the reverse for a copy.
 */
const fill = (b: BaseItemDtoBuilder) => {
  b.name = 'News';
  b.id = 'p';
  b.container = 'ts';
};

describe.each(COPIES)('%s', (Copy) => {
  it('writes its keys in the copies\' order as itself, in the item\'s order as an item', () => {
    const value = new Copy(fill);
    expect(written(value, Copy)).toBe('{"Container":"ts","Id":"p","Name":"News"}');
    expect(written(value, BaseItemDto)).toBe('{"Name":"News","Id":"p","Container":"ts"}');
  });

  it('writes a whole film in the copies\' order, with the same members as the item record', () => {
    const value = read<BaseItemDto>(film(), Copy);
    const asCopy = JSON.parse(written(value, Copy)) as object;
    // JSON.parse keeps the order of these keys, and the array comparison checks it. The object
    // comparison that follows ignores order and checks only the members and their values.
    expect(Object.keys(asCopy)).toEqual(FILM_KEYS_IN_COPY_ORDER);
    expect(asCopy).toEqual(film());
  });

  it('reads an item in any key order and writes back what the item record writes', () => {
    for (const json of [film(), episode()]) {
      const value = read<BaseItemDto>(asServerSends(json), Copy);
      expect(value).toBeInstanceOf(Copy);
      // This compares text, so the fixtures themselves have to list their keys in the item's field
      // order.
      expect(written(value, BaseItemDto)).toBe(JSON.stringify(json));
    }
  });

  it('nests current programmes of its own to any depth', () => {
    const value = read<BaseItemDto>({ CurrentProgram: { CurrentProgram: { CurrentProgram: { Name: 'c' } } } }, Copy);
    // The nested programme is a BaseItemDtoCurrentProgram at every level, whichever copy is the
    // outermost.
    expect(value.currentProgram?.currentProgram?.currentProgram).toBeInstanceOf(BaseItemDtoCurrentProgram);
    expect(value.currentProgram?.currentProgram?.currentProgram?.name).toBe('c');
  });

  it('builds through the item builder interface, current programme builders included', () => {
    const builder = new Copy.Builder();
    // Reading currentProgram on an empty builder gives a nested builder at once, so a chain of
    // programmes can be filled without a null check.
    expect(builder.currentProgram).toBeInstanceOf(BaseItemDtoCurrentProgram.Builder);
    expect(builder.currentProgram.currentProgram).toBeInstanceOf(BaseItemDtoCurrentProgram.Builder);
    fill(builder);
    expect(builder.build()).toBeInstanceOf(Copy);
  });
});

describe('equality and hash of the five item types', () => {
  const json = film();
  const values = ITEM_TYPES.map((Type) => read<BaseItemDto>(json, Type));

  it.each(ITEM_TYPES.flatMap((a, i) => ITEM_TYPES.map((b, j) => [a.typeName, b.typeName, i, j] as const)))(
    '%s and %s with the same fields: equal only within one type, hashed alike',
    (_a, _b, i, j) => {
      const a = values[i]!;
      // Read afresh, so that the pairs of one type compare two instances and equality cannot pass
      // by identity alone.
      const b = read<BaseItemDto>(json, ITEM_TYPES[j]!);
      expect((a as $BaseItemDto).equals(b)).toBe(i === j);
      // Hashes agree even where equality is false: 5 types give 25 pairs, of which 5 are equal and
      // all 25 share a hash.
      expect((a as $BaseItemDto).hashCode).toBe((b as $BaseItemDto).hashCode);
    },
  );

  // Order counts in a list but not in a map: swapped genres make the records unequal, while the
  // same three provider ids, one of them with a null value, stay equal in another order.
  it.each([
    ['a field differs', (b: BaseItemDtoBuilder) => (b.name = 'Other'), false],
    ['the order of genres differs', (b: BaseItemDtoBuilder) => b.genres.replace(['War', 'Drama']), false],
    ['provider ids are in another order', (b: BaseItemDtoBuilder) => b.providerIds.replace(new Map([['TmdbCollection', null], ['Imdb', 'tt0032728'], ['Tmdb', '43805']])), true],
    ['a nested current programme differs', (b: BaseItemDtoBuilder) => (b.currentProgram.name = 'x'), false],
  ])('a copy whose %s: equal is %s', (_, change, equal) => {
    const a = read<BaseItemDtoCurrentProgram>(json, BaseItemDtoCurrentProgram);
    const builder = a.toBuilder();
    change(builder);
    const b = builder.build();
    expect(a.equals(b)).toBe(equal);
    // Only equal records must share a hash; unequal ones may collide, so nothing is asserted for
    // them.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });
});

describe('printed form', () => {
  it('prints a current programme inside a current programme two blanks deeper', () => {
    const value = new BaseItemDtoCurrentProgram((b) => {
      b.name = 'News';
      b.currentProgram.name = 'Late news';
    });
    // Fields that are null are left out, and each printed field ends in a comma. The outer name
    // stands two blanks in, the inner one four.
    expect(String(value)).toBe(
      ['BaseItemDtoCurrentProgram {', '  name=News,', '  currentProgram=BaseItemDtoCurrentProgram {', '    name=Late news,', '  },', '}'].join('\n'),
    );
  });

  it.each(ITEM_TYPES.map((Type) => [Type.typeName, Type] as const))('an empty %s prints its own name', (name, Type) => {
    expect(String(new Type())).toBe(`${name} {\n}`);
  });

  it('prints records in lists and nested records at their depth', () => {
    const value = read<BaseItemDto>(
      { Name: 'A', People: [{ Name: 'P', Id: 'p', Type: 'Actor' }], UserData: { Played: true }, CurrentProgram: { Name: 'B', CurrentProgram: { Name: 'C' } } },
      BaseItemDto,
    );
    // A list adds no depth of its own: the person's fields stand at four blanks and its closing
    // brace at two. The enumeration prints its member name, actor, where the JSON had 'Actor'.
    expect(String(value)).toBe(
      [
        '$BaseItemDto {',
        '  name=A,',
        '  people=[BaseItemPerson {',
        '    name=P,',
        '    id=p,',
        '    type=actor,',
        '  }],',
        '  userData=BaseItemDtoUserData {',
        '    played=true,',
        '  },',
        '  currentProgram=BaseItemDtoCurrentProgram {',
        '    name=B,',
        '    currentProgram=BaseItemDtoCurrentProgram {',
        '      name=C,',
        '    },',
        '  },',
        '}',
      ].join('\n'),
    );
  });
});

describe('where copies appear', () => {
  it('reads items of a page as item records, their current programmes as copies', () => {
    const page = read<BaseItemDtoQueryResult>({ Items: [channel()] }, BaseItemDtoQueryResult);
    const only = page.items!.first!;
    expect(only).toBeInstanceOf($BaseItemDto);
    expect(only.currentProgram).toBeInstanceOf(BaseItemDtoCurrentProgram);
  });

  it('writes a copy placed in a list of items in the item\'s key order', () => {
    const copy = read<BaseItemDto>(film(), TimerInfoDtoProgramInfo);
    // The list's element type is the item record, so the copy is written by the item's rules
    // although its class stays TimerInfoDtoProgramInfo.
    const page = new BaseItemDtoQueryResult((b) => b.items.add(copy));
    expect(written(page, BaseItemDtoQueryResult)).toBe(JSON.stringify({ Items: [film()] }));
  });
});
