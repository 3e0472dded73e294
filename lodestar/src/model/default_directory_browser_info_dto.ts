/*
 * Defines a record with a single text, the starting path, and its builder. The path is not marked
 * non-null, so a browser that opens there must be ready to have no starting point.
 */
import { m } from './model_kit';

/** The path at which a directory browser starts. */
export const DefaultDirectoryBrowserInfoDto = m.record('DefaultDirectoryBrowserInfoDto', {
  path: m.text('Path'),
});
export type DefaultDirectoryBrowserInfoDto = InstanceType<typeof DefaultDirectoryBrowserInfoDto>;
export const DefaultDirectoryBrowserInfoDtoBuilder = DefaultDirectoryBrowserInfoDto.Builder;
export type DefaultDirectoryBrowserInfoDtoBuilder = InstanceType<typeof DefaultDirectoryBrowserInfoDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    DefaultDirectoryBrowserInfoDto: DefaultDirectoryBrowserInfoDto;
  }
}
