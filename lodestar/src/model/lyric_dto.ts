import { m } from './model_kit';

/** The lyrics of an item: their metadata and their lines in order. */
export const LyricDto = m.record('LyricDto', {
  metadata: m.ref('Metadata', 'LyricMetadata').nonNull(),
  lyrics: m.list('Lyrics', m.t.ref('LyricLine')).nonNull(),
});
export type LyricDto = InstanceType<typeof LyricDto>;
export const LyricDtoBuilder = LyricDto.Builder;
export type LyricDtoBuilder = InstanceType<typeof LyricDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    LyricDto: LyricDto;
  }
}
