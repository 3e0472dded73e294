/*
 * Declares a record of two texts that may each be absent; any text is taken for `updateType`, as
 * it is no enumeration, but a number fails the read.
 */
import { m } from './model_kit';

/** One changed media path; the update type is free text. */
export const MediaUpdateInfoPathDto = m.record('MediaUpdateInfoPathDto', {
  path: m.text('Path'),
  updateType: m.text('UpdateType'),
});
export type MediaUpdateInfoPathDto = InstanceType<typeof MediaUpdateInfoPathDto>;
export const MediaUpdateInfoPathDtoBuilder = MediaUpdateInfoPathDto.Builder;
export type MediaUpdateInfoPathDtoBuilder = InstanceType<typeof MediaUpdateInfoPathDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    MediaUpdateInfoPathDto: MediaUpdateInfoPathDto;
  }
}
