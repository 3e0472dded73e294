/*
 * Declares a class of its own with the fields and key order of `MediaPathInfo`; it can stand where
 * that interface is expected, but never equals a `$MediaPathInfo`.
 */
import { m } from './model_kit';
import { MediaPathInfo } from './media_path_info';

/** The folder of a named media path. */
export const MediaPathDtoPathInfo = m.copy('MediaPathDtoPathInfo', MediaPathInfo);
export type MediaPathDtoPathInfo = InstanceType<typeof MediaPathDtoPathInfo>;
export const MediaPathDtoPathInfoBuilder = MediaPathDtoPathInfo.Builder;
export type MediaPathDtoPathInfoBuilder = InstanceType<typeof MediaPathDtoPathInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    MediaPathDtoPathInfo: MediaPathDtoPathInfo;
  }
}
