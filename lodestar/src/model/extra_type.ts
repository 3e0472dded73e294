import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The kind of an extra: trailer, clip, scene and the rest. */
export const ExtraType = m.enumeration('ExtraType', [
  'Unknown', 'Clip', 'Trailer', 'BehindTheScenes', 'DeletedScene', 'Interview', 'Scene', 'Sample',
  'ThemeSong', 'ThemeVideo', 'Featurette', 'Short',
]);
export type ExtraType = MemberOf<typeof ExtraType>;

declare module './model_types' {
  interface ModelTypes {
    ExtraType: ExtraType;
  }
}
