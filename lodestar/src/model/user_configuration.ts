/*
 * Declares the UserConfiguration interface and the concrete $UserConfiguration from one field
 * table. Reading JSON as the interface gives the concrete class, and writing through either puts
 * the keys in the table's order. UserDtoConfiguration copies the interface and writes in an order
 * of its own.
 */
import { m, type InterfaceBuilderOf, type InterfaceOf } from './model_kit';

/**
 * Moving a field changes the key order of the written JSON. Non-null does not mean required here:
 * a configuration that holds just a subtitle mode can be built, and the fields without a value are
 * left out of the JSON.
 */
const userConfiguration = m.interfacePair('UserConfiguration', {
  audioLanguagePreference: m.text('AudioLanguagePreference'),
  playDefaultAudioTrack: m.bool('PlayDefaultAudioTrack').nonNull(),
  subtitleLanguagePreference: m.text('SubtitleLanguagePreference'),
  displayMissingEpisodes: m.bool('DisplayMissingEpisodes').nonNull(),
  groupedFolders: m.list('GroupedFolders', m.t.string).nonNull(),
  subtitleMode: m.ref('SubtitleMode', 'SubtitlePlaybackMode').nonNull(),
  displayCollectionsView: m.bool('DisplayCollectionsView').nonNull(),
  enableLocalPassword: m.bool('EnableLocalPassword').nonNull(),
  orderedViews: m.list('OrderedViews', m.t.string).nonNull(),
  latestItemsExcludes: m.list('LatestItemsExcludes', m.t.string).nonNull(),
  myMediaExcludes: m.list('MyMediaExcludes', m.t.string).nonNull(),
  hidePlayedInLatest: m.bool('HidePlayedInLatest').nonNull(),
  rememberAudioSelections: m.bool('RememberAudioSelections').nonNull(),
  rememberSubtitleSelections: m.bool('RememberSubtitleSelections').nonNull(),
  enableNextEpisodeAutoPlay: m.bool('EnableNextEpisodeAutoPlay').nonNull(),
  castReceiverId: m.text('CastReceiverId'),
});

/** A user's playback and display preferences. */
export const UserConfiguration = userConfiguration.iface;
export type UserConfiguration = InterfaceOf<typeof UserConfiguration>;
export type UserConfigurationBuilder = InterfaceBuilderOf<typeof UserConfiguration>;
export const $UserConfiguration = userConfiguration.concrete;
export type $UserConfiguration = InstanceType<typeof $UserConfiguration>;
export const $UserConfigurationBuilder = $UserConfiguration.Builder;
export type $UserConfigurationBuilder = InstanceType<typeof $UserConfigurationBuilder>;

declare module './model_types' {
  interface ModelTypes {
    UserConfiguration: UserConfiguration;
    $UserConfiguration: $UserConfiguration;
  }
}
