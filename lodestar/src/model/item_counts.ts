/*
 * Holds twelve whole-number counts, none of which may be null, so a kind with no items is a 0. The
 * total in itemCount is a field of its own, read from its own key; nothing here adds up the other
 * counts or compares them with it.
 */
import { m } from './model_kit';

/** How many items of each kind a library holds. */
export const ItemCounts = m.record('ItemCounts', {
  movieCount: m.int('MovieCount').nonNull(),
  seriesCount: m.int('SeriesCount').nonNull(),
  episodeCount: m.int('EpisodeCount').nonNull(),
  artistCount: m.int('ArtistCount').nonNull(),
  programCount: m.int('ProgramCount').nonNull(),
  trailerCount: m.int('TrailerCount').nonNull(),
  songCount: m.int('SongCount').nonNull(),
  albumCount: m.int('AlbumCount').nonNull(),
  musicVideoCount: m.int('MusicVideoCount').nonNull(),
  boxSetCount: m.int('BoxSetCount').nonNull(),
  bookCount: m.int('BookCount').nonNull(),
  itemCount: m.int('ItemCount').nonNull(),
});
export type ItemCounts = InstanceType<typeof ItemCounts>;
export const ItemCountsBuilder = ItemCounts.Builder;
export type ItemCountsBuilder = InstanceType<typeof ItemCountsBuilder>;

declare module './model_types' {
  interface ModelTypes {
    ItemCounts: ItemCounts;
  }
}
