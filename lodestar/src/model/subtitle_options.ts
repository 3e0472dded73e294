/*
 * Declares a record of download settings with its value type and builder. The flags are non-null
 * and have no defaults, while the language list, the user name and the password hash may be null.
 * Masking is set field by field and only the hash has it, so another secret added here needs its
 * own `masked()`.
 */
import { m } from './model_kit';

/** The server's automatic subtitle downloads; the account's password hash prints masked. */
export const SubtitleOptions = m.record('SubtitleOptions', {
  skipIfEmbeddedSubtitlesPresent: m.bool('SkipIfEmbeddedSubtitlesPresent').nonNull(),
  skipIfAudioTrackMatches: m.bool('SkipIfAudioTrackMatches').nonNull(),
  downloadLanguages: m.list('DownloadLanguages', m.t.string),
  downloadMovieSubtitles: m.bool('DownloadMovieSubtitles').nonNull(),
  downloadEpisodeSubtitles: m.bool('DownloadEpisodeSubtitles').nonNull(),
  openSubtitlesUsername: m.text('OpenSubtitlesUsername'),
  openSubtitlesPasswordHash: m.text('OpenSubtitlesPasswordHash').masked(),
  isOpenSubtitleVipAccount: m.bool('IsOpenSubtitleVipAccount').nonNull(),
  requirePerfectMatch: m.bool('RequirePerfectMatch').nonNull(),
});
export type SubtitleOptions = InstanceType<typeof SubtitleOptions>;
export const SubtitleOptionsBuilder = SubtitleOptions.Builder;
export type SubtitleOptionsBuilder = InstanceType<typeof SubtitleOptionsBuilder>;

declare module './model_types' {
  interface ModelTypes {
    SubtitleOptions: SubtitleOptions;
  }
}
