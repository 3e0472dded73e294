/*
 * Describes the abilities of one channel as a flat record of flags, lists and limits. The three
 * lists name their element enumerations by string through `m.t.ref`, so this module imports none
 * of them, and a renamed enumeration has to be renamed here too. `maxPageSize` and
 * `autoRefreshLevels` alone are not marked non-null, so callers must handle a missing limit.
 */
import { m } from './model_kit';

/** What a channel supports. */
export const ChannelFeatures = m.record('ChannelFeatures', {
  name: m.text('Name').nonNull(),
  id: m.text('Id').nonNull(),
  canSearch: m.bool('CanSearch').nonNull(),
  mediaTypes: m.list('MediaTypes', m.t.ref('ChannelMediaType')).nonNull(),
  contentTypes: m.list('ContentTypes', m.t.ref('ChannelMediaContentType')).nonNull(),
  maxPageSize: m.int('MaxPageSize'),
  autoRefreshLevels: m.int('AutoRefreshLevels'),
  defaultSortFields: m.list('DefaultSortFields', m.t.ref('ChannelItemSortField')).nonNull(),
  supportsSortOrderToggle: m.bool('SupportsSortOrderToggle').nonNull(),
  supportsLatestMedia: m.bool('SupportsLatestMedia').nonNull(),
  canFilter: m.bool('CanFilter').nonNull(),
  supportsContentDownloading: m.bool('SupportsContentDownloading').nonNull(),
});
export type ChannelFeatures = InstanceType<typeof ChannelFeatures>;
export const ChannelFeaturesBuilder = ChannelFeatures.Builder;
export type ChannelFeaturesBuilder = InstanceType<typeof ChannelFeaturesBuilder>;

declare module './model_types' {
  interface ModelTypes {
    ChannelFeatures: ChannelFeatures;
  }
}
