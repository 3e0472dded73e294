/*
 * Declares a record that cannot be built or read without `name`, whereas `path` and the nested
 * `pathInfo`, found by its registered type name, may be absent.
 */
import { m } from './model_kit';

/** A named media path. */
export const MediaPathDto = m.record('MediaPathDto', {
  name: m.text('Name').nonNull().required(),
  path: m.text('Path'),
  pathInfo: m.ref('PathInfo', 'MediaPathDtoPathInfo'),
});
export type MediaPathDto = InstanceType<typeof MediaPathDto>;
export const MediaPathDtoBuilder = MediaPathDto.Builder;
export type MediaPathDtoBuilder = InstanceType<typeof MediaPathDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    MediaPathDto: MediaPathDto;
  }
}
