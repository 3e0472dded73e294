import { m } from './model_kit';

/** The display preferences a client keeps on the server for one view. */
export const DisplayPreferencesDto = m.record('DisplayPreferencesDto', {
  id: m.text('Id'),
  viewType: m.text('ViewType'),
  sortBy: m.text('SortBy'),
  indexBy: m.text('IndexBy'),
  rememberIndexing: m.bool('RememberIndexing').nonNull(),
  primaryImageHeight: m.int('PrimaryImageHeight').nonNull(),
  primaryImageWidth: m.int('PrimaryImageWidth').nonNull(),
  // An entry without a value is kept and written back as null.
  customPrefs: m.map('CustomPrefs', m.t.nullable(m.t.string)).nonNull(),
  scrollDirection: m.ref('ScrollDirection', 'ScrollDirection').nonNull(),
  showBackdrop: m.bool('ShowBackdrop').nonNull(),
  rememberSorting: m.bool('RememberSorting').nonNull(),
  sortOrder: m.ref('SortOrder', 'SortOrder').nonNull(),
  showSidebar: m.bool('ShowSidebar').nonNull(),
  client: m.text('Client'),
});
export type DisplayPreferencesDto = InstanceType<typeof DisplayPreferencesDto>;
export const DisplayPreferencesDtoBuilder = DisplayPreferencesDto.Builder;
export type DisplayPreferencesDtoBuilder = InstanceType<typeof DisplayPreferencesDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    DisplayPreferencesDto: DisplayPreferencesDto;
  }
}
