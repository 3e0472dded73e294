/*
 * Describes one search hint with 29 fields, whose declaration order is the order in which the keys
 * are written, so a new field must go at its key's place. The nonNull mark does not make a key
 * mandatory on reading: an object with none of the keys is read without failure and written back
 * as {}. RunTimeTicks has to hold large integers, such as 26440000000 in the test, which does not
 * fit in 32 bits.
 */
import { m } from './model_kit';

/** One entry of the server's search-hint answer. */
export const SearchHint = m.record('SearchHint', {
  itemId: m.text('ItemId').nonNull(),
  id: m.text('Id').nonNull(),
  name: m.text('Name').nonNull(),
  matchedTerm: m.text('MatchedTerm').nonNull(),
  indexNumber: m.int('IndexNumber'),
  productionYear: m.int('ProductionYear'),
  parentIndexNumber: m.int('ParentIndexNumber'),
  primaryImageTag: m.text('PrimaryImageTag'),
  thumbImageTag: m.text('ThumbImageTag'),
  thumbImageItemId: m.text('ThumbImageItemId'),
  backdropImageTag: m.text('BackdropImageTag'),
  backdropImageItemId: m.text('BackdropImageItemId'),
  type: m.ref('Type', 'BaseItemKind').nonNull(),
  isFolder: m.bool('IsFolder'),
  runTimeTicks: m.int('RunTimeTicks'),
  mediaType: m.ref('MediaType', 'MediaType').nonNull(),
  startDate: m.dateTime('StartDate'),
  endDate: m.dateTime('EndDate'),
  series: m.text('Series'),
  status: m.text('Status'),
  album: m.text('Album'),
  albumId: m.text('AlbumId'),
  albumArtist: m.text('AlbumArtist'),
  artists: m.list('Artists', m.t.string).nonNull(),
  songCount: m.int('SongCount'),
  episodeCount: m.int('EpisodeCount'),
  channelId: m.text('ChannelId'),
  channelName: m.text('ChannelName'),
  primaryImageAspectRatio: m.double('PrimaryImageAspectRatio'),
});
export type SearchHint = InstanceType<typeof SearchHint>;
export const SearchHintBuilder = SearchHint.Builder;
export type SearchHintBuilder = InstanceType<typeof SearchHintBuilder>;

declare module './model_types' {
  interface ModelTypes {
    SearchHint: SearchHint;
  }
}
