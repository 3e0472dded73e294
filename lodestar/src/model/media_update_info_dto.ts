/*
 * Wraps an ordered list of `MediaUpdateInfoPathDto` records, named by text and resolved through
 * `ModelTypes`; the list is marked non-null but not required.
 */
import { m } from './model_kit';

/** A report of changed media paths. */
export const MediaUpdateInfoDto = m.record('MediaUpdateInfoDto', {
  updates: m.list('Updates', m.t.ref('MediaUpdateInfoPathDto')).nonNull(),
});
export type MediaUpdateInfoDto = InstanceType<typeof MediaUpdateInfoDto>;
export const MediaUpdateInfoDtoBuilder = MediaUpdateInfoDto.Builder;
export type MediaUpdateInfoDtoBuilder = InstanceType<typeof MediaUpdateInfoDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    MediaUpdateInfoDto: MediaUpdateInfoDto;
  }
}
