/*
 * Checks how items become the parallel lists of a carousel, and how image tags decide whether an
 * image is there to ask for. Items are made with the model's own builders and passed through the
 * mapping functions, whose plain results are compared; nothing is rendered or fetched.
 */
import { describe, expect, it, vi } from 'vitest';
import { ListBuilder, MapBuilder } from 'value';
import { $BaseItemDto, ImageType, type BaseItemDto } from 'lodestar';
import { carouselListsOf, hasImage, type ItemRowMapping } from './item_row_mapping';

const item = (id: string | undefined, name: string): BaseItemDto =>
  new $BaseItemDto((b) => {
    // An undefined id is not assigned at all, so a record without an id stays a separate case from
    // one whose id is the empty string.
    if (id !== undefined) b.id = id;
    b.name = name;
  });

describe('a row of items', () => {
  it('leaves out records whose id cannot be opened, and a tap hands on the id at its position', () => {
    const onTap = vi.fn();
    const mapping: ItemRowMapping = { title: 'Row', nameOf: (entry) => entry.name ?? '', imageIdOf: (entry) => entry.id ?? '', blurHashOf: () => undefined, onTap };
    const items = [item('', 'Empty'), item('a', 'First'), item('.', 'Dot'), item(undefined, 'None'), item('..', 'Dots'), item('b', 'Second')];
    const lists = carouselListsOf(items, mapping);
    expect(lists.titles).toEqual(['First', 'Second']);
    expect(lists.itemIds).toEqual(['a', 'b']);
    // Positions count the shown tiles, not the input. 'Second' is at index 5 of `items`, but four
    // records before it are dropped, so it is tile 1; looking up index 1 in the unfiltered list
    // would hand on 'a'.
    lists.onTap(1);
    expect(onTap).toHaveBeenCalledExactlyOnceWith(1, 'b');
  });
});

describe('whether an item has an image', () => {
  const tagged = (tags: [string, string][], backdrops: string[] = []) =>
    new $BaseItemDto((b) => {
      b.imageTags = new MapBuilder(tags);
      b.backdropImageTags = new ListBuilder(backdrops);
    });
  // Backdrops are looked up in their own tag list, so a "Backdrop" key in the map counts for
  // nothing. Other types go through the map with just the first letter raised: `boxRear` finds
  // "BoxRear".
  it.each([
    ['a primary tag', tagged([['Primary', 'p']]), ImageType.primary, true],
    ['no tags', tagged([]), ImageType.primary, false],
    ['only a thumb', tagged([['Thumb', 't']]), ImageType.primary, false],
    ['a backdrop tag', tagged([], ['b']), ImageType.backdrop, true],
    ['a "Backdrop" key among the image tags only', tagged([['Backdrop', 'b']]), ImageType.backdrop, false],
    ['a box rear', tagged([['BoxRear', 'r']]), ImageType.boxRear, true],
  ])('%s', (_name, subject, type, expected) => expect(hasImage(subject, type)).toBe(expected));

  it('a row marks the tiles whose item has no primary image', () => {
    const withImage = new $BaseItemDto((b) => {
      b.id = 'a';
      b.imageTags = new MapBuilder([['Primary', 'p']]);
    });
    // `hasImageOf` is left out here, so the default check for a primary image decides.
    const mapping: ItemRowMapping = { title: 'Row', nameOf: () => '', imageIdOf: (entry) => entry.id ?? '', blurHashOf: () => undefined, onTap: () => undefined };
    expect(carouselListsOf([withImage, item('b', 'B')], mapping).imageAvailable).toEqual([true, false]);
  });
});
