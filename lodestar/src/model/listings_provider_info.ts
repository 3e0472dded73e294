/*
 * Defines the record of one listings provider, which `LiveTvOptions` holds in a list.  Marking the
 * password with `omitted` touches the printed form alone: the value is still read, written and
 * compared, so two providers that differ only in it are unequal. A new field that must stay out of
 * printed records needs the same mark. `enableAllTuners` is the single non-nullable field.
 */
import { m } from './model_kit';

/** A provider of guide listings; the password is left out of the printed form. */
export const ListingsProviderInfo = m.record('ListingsProviderInfo', {
  id: m.text('Id'),
  type: m.text('Type'),
  username: m.text('Username'),
  password: m.text('Password').omitted(),
  listingsId: m.text('ListingsId'),
  zipCode: m.text('ZipCode'),
  country: m.text('Country'),
  path: m.text('Path'),
  enabledTuners: m.list('EnabledTuners', m.t.string),
  enableAllTuners: m.bool('EnableAllTuners').nonNull(),
  newsCategories: m.list('NewsCategories', m.t.string),
  sportsCategories: m.list('SportsCategories', m.t.string),
  kidsCategories: m.list('KidsCategories', m.t.string),
  movieCategories: m.list('MovieCategories', m.t.string),
  channelMappings: m.list('ChannelMappings', m.t.ref('NameValuePair')),
  moviePrefix: m.text('MoviePrefix'),
  preferredLanguage: m.text('PreferredLanguage'),
  userAgent: m.text('UserAgent'),
});
export type ListingsProviderInfo = InstanceType<typeof ListingsProviderInfo>;
export const ListingsProviderInfoBuilder = ListingsProviderInfo.Builder;
export type ListingsProviderInfoBuilder = InstanceType<typeof ListingsProviderInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    ListingsProviderInfo: ListingsProviderInfo;
  }
}
