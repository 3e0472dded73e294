/*
 * Checks the pure rules behind the banner: the choice of layout, the landscape height, the page
 * order and the choice of picture. The tables sit on the boundaries where a rule changes its
 * answer, and two small builders make the items for the picture cases.
 */
import { describe, expect, it } from 'vitest';
import { ListBuilder, MapBuilder } from 'value';
import { $BaseItemDto, BaseItemDtoImageBlurHashesBuilder, BaseItemKind, ImageType, type BaseItemDto } from 'lodestar';
import { bannerImageOf, bannerLayoutOf, landscapeBannerHeight, nextBannerPage } from './image_banner_rules';

/**
 * Builds an item with only the fields given; an omitted id or position stays unset. `extra` runs
 * last and can therefore override the others.
 */
function item(id: string | undefined, type: BaseItemKind, position?: number, extra: (b: InstanceType<typeof $BaseItemDto.Builder>) => void = () => undefined): BaseItemDto {
  return new $BaseItemDto((b) => {
    if (id !== undefined) b.id = id;
    b.type = type;
    if (position !== undefined) b.userData.playbackPositionTicks = position;
    extra(b);
  });
}

describe('the banner layout', () => {
  // The square window marks the boundary: equal sides are still portrait.
  it.each([
    [{ width: 390, height: 844 }, 'portrait'],
    [{ width: 800, height: 800 }, 'portrait'],
    [{ width: 1024, height: 768 }, 'landscape'],
  ] as const)('%o is %s', (size, layout) => {
    expect(bannerLayoutOf(size)).toBe(layout);
  });

  // 666 gives 299.7 and falls to the floor of 300, while 668 gives 300.6 and is the first case
  // rounded by itself, to 301.
  it.each([
    [600, 300],
    [666, 300],
    [668, 301],
    [768, 346],
    [1080, 486],
  ])('in landscape at H = %i the pager is %i high', (height, pager) => {
    expect(landscapeBannerHeight(height)).toBe(pager);
  });

  // Covers a single page, which follows itself, and the wrap from the last page to the first.
  it.each([
    [0, 1, 0],
    [0, 7, 1],
    [5, 7, 6],
    [6, 7, 0],
  ])('the rotation goes from page %i of %i to %i', (current, count, next) => {
    expect(nextBannerPage(current, count)).toBe(next);
  });

  // The primary hash is set even when `primary` is false, so a hash alone can be shown not to make
  // an image available.
  const withImages = (backdrops: string[], primary = true) =>
    item('x', BaseItemKind.movie, undefined, (b) => {
      b.backdropImageTags = new ListBuilder(backdrops);
      if (primary) b.imageTags = new MapBuilder([['Primary', 'p']]);
      const hashes = new BaseItemDtoImageBlurHashesBuilder();
      hashes.primary = new MapBuilder([['p', 'PRIMARY']]);
      if (backdrops.length > 0) hashes.backdrop = new MapBuilder([['b', 'BACKDROP']]);
      b.imageBlurHashes = hashes;
    });
  // Portrait expects no hash although the item carries one. The last row still returns the primary
  // type and hash, with `available` false.
  it.each([
    ['a backdrop, landscape', ['b'], true, 'landscape', ImageType.backdrop, 'BACKDROP', true],
    ['no backdrop, landscape', [], true, 'landscape', ImageType.primary, 'PRIMARY', true],
    ['a backdrop, portrait', ['b'], true, 'portrait', ImageType.backdrop, undefined, true],
    ['no backdrop, portrait', [], true, 'portrait', ImageType.primary, undefined, true],
    ['neither image: nothing to ask for', [], false, 'landscape', ImageType.primary, 'PRIMARY', false],
  ] as const)('an item with %s shows that image and hash', (_, backdrops, primary, layout, imageType, blurHash, available) => {
    // The spread copies the readonly tuple that `as const` produces into the mutable array the
    // helper takes.
    expect(bannerImageOf(withImages([...backdrops], primary), layout)).toEqual({ imageType, blurHash, available });
  });

  it('finds backdrops in the backdrop tags only: a "Backdrop" key in the image tags is not one (the genre cards)', () => {
    const tagged = item('x', BaseItemKind.movie, undefined, (b) => {
      b.imageTags = new MapBuilder([['Backdrop', 't']]);
    });
    expect(bannerImageOf(tagged, 'landscape').imageType).toBe(ImageType.primary);
  });
});
