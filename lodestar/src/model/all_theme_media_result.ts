/*
 * Declares three nullable fields that refer to one and the same record,
 * `AllThemeMediaResultThemeVideosResult`. A change to that copy therefore reaches the theme songs
 * and soundtrack songs as well as the videos its name mentions.
 */
import { m } from './model_kit';

/** The theme videos, theme songs and soundtrack songs of an item. */
export const AllThemeMediaResult = m.record('AllThemeMediaResult', {
  themeVideosResult: m.ref('ThemeVideosResult', 'AllThemeMediaResultThemeVideosResult'),
  themeSongsResult: m.ref('ThemeSongsResult', 'AllThemeMediaResultThemeVideosResult'),
  soundtrackSongsResult: m.ref('SoundtrackSongsResult', 'AllThemeMediaResultThemeVideosResult'),
});
export type AllThemeMediaResult = InstanceType<typeof AllThemeMediaResult>;
export const AllThemeMediaResultBuilder = AllThemeMediaResult.Builder;
export type AllThemeMediaResultBuilder = InstanceType<typeof AllThemeMediaResultBuilder>;

declare module './model_types' {
  interface ModelTypes {
    AllThemeMediaResult: AllThemeMediaResult;
  }
}
