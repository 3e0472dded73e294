import { describe, expect, it, vi } from 'vitest';
import { ListBuilder, MapBuilder } from 'value';
import { $BaseItemDto, BaseItemDtoImageBlurHashesBuilder, BaseItemKind, ImageType, type BaseItemDto } from 'lodestar';
import { bannerImageOf, bannerLayoutOf, landscapeBannerHeight, nextBannerPage, playerLocation, resolvePlayTarget, type PlayLookup } from './image_banner_rules';

function item(id: string | undefined, type: BaseItemKind, position?: number, extra: (b: InstanceType<typeof $BaseItemDto.Builder>) => void = () => undefined): BaseItemDto {
  return new $BaseItemDto((b) => {
    if (id !== undefined) b.id = id;
    b.type = type;
    if (position !== undefined) b.userData.playbackPositionTicks = position;
    extra(b);
  });
}

const film = (position?: number) => item('film', BaseItemKind.movie, position);
const series = (position?: number) => item('show', BaseItemKind.series, position);
const episode = (id: string, position?: number) => item(id, BaseItemKind.episode, position);

function lookup(resume: BaseItemDto[], nextUp: BaseItemDto[], episodes: BaseItemDto[]) {
  return {
    getContinueWatching: vi.fn(async () => resume),
    getNextUpEpisode: vi.fn(async () => nextUp),
    getEpisodes: vi.fn(async () => episodes),
  } satisfies PlayLookup;
}

describe('what Play plays', () => {
  it.each([
    ['a film with a saved position', film(1000), lookup([], [], []), { itemId: 'film', startTimeTicks: 1000 }],
    ['a film without one', film(), lookup([], [], []), { itemId: 'film', startTimeTicks: 0 }],
    ['a series with an episode in progress', series(7), lookup([episode('e3', 500)], [episode('e4')], [episode('e1')]), { itemId: 'e3', startTimeTicks: 500 }],
    ['a series with a next-up episode', series(7), lookup([], [episode('e4', 900)], [episode('e1')]), { itemId: 'e4', startTimeTicks: 7 }],
    ['a series with only a first episode', series(), lookup([], [], [episode('e1', 300), episode('e2')]), { itemId: 'e1', startTimeTicks: 0 }],
    ['a series without episodes', series(), lookup([], [], []), undefined],
    ['an item without an id', item(undefined, BaseItemKind.movie), lookup([], [], []), undefined],
  ])('for %s', async (_, subject, api, target) => {
    expect(await resolvePlayTarget(subject, api)).toEqual(target);
  });

  it('looks a series up by its id, one step after another', async () => {
    const api = lookup([], [], [episode('e1')]);
    await resolvePlayTarget(series(), api);
    expect(api.getContinueWatching).toHaveBeenCalledWith('show');
    expect(api.getNextUpEpisode).toHaveBeenCalledWith('show');
    expect(api.getEpisodes).toHaveBeenCalledWith('show');
    const film = lookup([], [], []);
    await resolvePlayTarget(item('f', BaseItemKind.movie), film);
    expect(film.getContinueWatching).not.toHaveBeenCalled();
  });

  it('opens the player at the position written as a decimal number', () => {
    expect(playerLocation(1000)).toBe('/player?startTimeTicks=1000');
    expect(playerLocation(0)).toBe('/player?startTimeTicks=0');
  });
});

describe('the banner layout', () => {
  it.each([
    [{ width: 390, height: 844 }, 'portrait'],
    [{ width: 800, height: 800 }, 'portrait'],
    [{ width: 1024, height: 768 }, 'landscape'],
  ] as const)('%o is %s', (size, layout) => {
    expect(bannerLayoutOf(size)).toBe(layout);
  });

  it.each([
    [600, 300],
    [666, 300],
    [668, 301],
    [768, 346],
    [1080, 486],
  ])('in landscape at H = %i the pager is %i high', (height, pager) => {
    expect(landscapeBannerHeight(height)).toBe(pager);
  });

  it.each([
    [0, 1, 0],
    [0, 7, 1],
    [5, 7, 6],
    [6, 7, 0],
  ])('the rotation goes from page %i of %i to %i', (current, count, next) => {
    expect(nextBannerPage(current, count)).toBe(next);
  });

  const withImages = (backdrops: string[]) =>
    item('x', BaseItemKind.movie, undefined, (b) => {
      b.backdropImageTags = new ListBuilder(backdrops);
      const hashes = new BaseItemDtoImageBlurHashesBuilder();
      hashes.primary = new MapBuilder([['p', 'PRIMARY']]);
      if (backdrops.length > 0) hashes.backdrop = new MapBuilder([['b', 'BACKDROP']]);
      b.imageBlurHashes = hashes;
    });
  it.each([
    ['a backdrop, landscape', ['b'], 'landscape', ImageType.backdrop, 'BACKDROP'],
    ['no backdrop, landscape', [], 'landscape', ImageType.primary, 'PRIMARY'],
    ['a backdrop, portrait', ['b'], 'portrait', ImageType.backdrop, undefined],
    ['no backdrop, portrait', [], 'portrait', ImageType.primary, undefined],
  ] as const)('an item with %s shows that image and hash', (_, backdrops, layout, imageType, blurHash) => {
    expect(bannerImageOf(withImages([...backdrops]), layout)).toEqual({ imageType, blurHash });
  });

  it('finds backdrops in the backdrop tags only: a "Backdrop" key in the image tags is not one (the genre cards)', () => {
    const tagged = item('x', BaseItemKind.movie, undefined, (b) => {
      b.imageTags = new MapBuilder([['Backdrop', 't']]);
    });
    expect(bannerImageOf(tagged, 'landscape').imageType).toBe(ImageType.primary);
  });
});
