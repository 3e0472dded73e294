/*
 * Checks the placeholder item as callers get it: its identity across reads, its serialized form,
 * and the independence of the builders its blur hashes come from.
 */
import { describe, expect, it } from 'vitest';
import { BaseItemDto } from 'lodestar/model';
import { standardSerializers } from 'lodestar/serializers';
import { FullType, stringifyJson } from 'value';
import { SkeletonItem } from './skeleton_item';

describe('the placeholder item', () => {
  it('is one item for the whole process', () => {
    // toBe compares references here, so an equal item built anew at each read would fail.
    expect(SkeletonItem.baseItemDto).toBe(SkeletonItem.baseItemDto);
  });

  it('holds the placeholder fields, each hash map with one entry under "0"', () => {
    const item = SkeletonItem.baseItemDto;
    expect(item.name).toHaveLength(35);
    // The comparison is between strings, so the order of the keys counts as well as their values.
    // That order is the serializer's, not the one in which the builder is filled: Id follows Name
    // here though it is set much later.
    expect(stringifyJson(standardSerializers.serialize(item, new FullType(BaseItemDto)))).toBe(
      JSON.stringify({
        Name: item.name,
        Id: 'abcdefc-1234-5678-9012-abcdefabcdef',
        MediaSources: [],
        OfficialRating: 'FSK-18',
        Overview: 'Lorem ipsum dolor sit amet, consectetur adipiscing elit. adipiscing elit. quisque vitae nisi vitae nisi',
        Genres: [],
        CommunityRating: 5.5,
        ProductionYear: 2100,
        People: [],
        SeriesName: 'Series 1',
        SeriesId: 'abcdefc-1234-5678-9012-abcdefabcdef',
        SeasonId: 'abcdefc-1234-5678-9012-abcdefabcdef',
        SeasonName: 'Season 1',
        ImageTags: {},
        BackdropImageTags: [],
        ImageBlurHashes: {
          Primary: { '0': 'L5H2EC=PM+yV0g-mq.wG9GofR*of' },
          Backdrop: { '0': 'L5H2EC=PM+yV0g-mq.wG9GofR*of' },
          Banner: { '0': 'L5H2EC=PM+yV0g-mq.wG9GofR*of' },
        },
        EpisodeTitle: 'Episode 1',
      }),
    );
  });

  it('gives a new blur-hash builder at every call', () => {
    // A builder can be changed after it is handed out, so a shared one would carry one caller's
    // edits to the next.
    expect(SkeletonItem.generateBlurHashes()).not.toBe(SkeletonItem.generateBlurHashes());
  });
});
