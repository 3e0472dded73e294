/*
 * Declares the query for live TV programmes as one record, each field tied to its wire key. The
 * lists, the total-count flag and the library series id may not be null; the other filters may, so
 * null can stand for a filter that is not set. Enumeration elements are named by strings such as
 * 'ItemSortBy', which spares this module an import of theirs.
 */
import { m } from './model_kit';

/** A query for live TV programmes. */
export const GetProgramsDto = m.record('GetProgramsDto', {
  channelIds: m.list('ChannelIds', m.t.string).nonNull(),
  userId: m.text('UserId'),
  minStartDate: m.dateTime('MinStartDate'),
  hasAired: m.bool('HasAired'),
  isAiring: m.bool('IsAiring'),
  maxStartDate: m.dateTime('MaxStartDate'),
  minEndDate: m.dateTime('MinEndDate'),
  maxEndDate: m.dateTime('MaxEndDate'),
  isMovie: m.bool('IsMovie'),
  isSeries: m.bool('IsSeries'),
  isNews: m.bool('IsNews'),
  isKids: m.bool('IsKids'),
  isSports: m.bool('IsSports'),
  startIndex: m.int('StartIndex'),
  limit: m.int('Limit'),
  sortBy: m.list('SortBy', m.t.ref('ItemSortBy')).nonNull(),
  sortOrder: m.list('SortOrder', m.t.ref('SortOrder')).nonNull(),
  genres: m.list('Genres', m.t.string).nonNull(),
  genreIds: m.list('GenreIds', m.t.string).nonNull(),
  enableImages: m.bool('EnableImages'),
  enableTotalRecordCount: m.bool('EnableTotalRecordCount').nonNull(),
  imageTypeLimit: m.int('ImageTypeLimit'),
  enableImageTypes: m.list('EnableImageTypes', m.t.ref('ImageType')).nonNull(),
  enableUserData: m.bool('EnableUserData'),
  seriesTimerId: m.text('SeriesTimerId'),
  librarySeriesId: m.text('LibrarySeriesId').nonNull(),
  fields: m.list('Fields', m.t.ref('ItemFields')).nonNull(),
});
export type GetProgramsDto = InstanceType<typeof GetProgramsDto>;
export const GetProgramsDtoBuilder = GetProgramsDto.Builder;
export type GetProgramsDtoBuilder = InstanceType<typeof GetProgramsDtoBuilder>;

/**
 * Merges into the one ModelTypes interface; the key repeats the name given to m.record, the same
 * kind of name that refs use.
 */
declare module './model_types' {
  interface ModelTypes {
    GetProgramsDto: GetProgramsDto;
  }
}
