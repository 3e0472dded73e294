/*
 * Copies UserConfiguration into a class that implements the interface but writes its keys in the
 * order listed. The list holds wire keys, not field names, and names all sixteen. Written through
 * the interface, the same value comes out in the interface's field order instead.
 */
import { m } from './model_kit';
import { UserConfiguration } from './user_configuration';

/** The configuration as a user record nests it. */
export const UserDtoConfiguration = m.copy('UserDtoConfiguration', UserConfiguration, {
  keyOrder: [
    'EnableLocalPassword', 'RememberSubtitleSelections', 'MyMediaExcludes', 'DisplayMissingEpisodes', 'CastReceiverId',
    'HidePlayedInLatest', 'GroupedFolders', 'RememberAudioSelections', 'AudioLanguagePreference', 'LatestItemsExcludes',
    'OrderedViews', 'EnableNextEpisodeAutoPlay', 'PlayDefaultAudioTrack', 'SubtitleMode', 'DisplayCollectionsView',
    'SubtitleLanguagePreference',
  ],
});
export type UserDtoConfiguration = InstanceType<typeof UserDtoConfiguration>;
export const UserDtoConfigurationBuilder = UserDtoConfiguration.Builder;
export type UserDtoConfigurationBuilder = InstanceType<typeof UserDtoConfigurationBuilder>;

declare module './model_types' {
  interface ModelTypes {
    UserDtoConfiguration: UserDtoConfiguration;
  }
}
