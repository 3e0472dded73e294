/*
 * Declares a record with no non-null or required field, so a change may carry any subset of the
 * four. The users list refers to PlaylistUserPermissions by name.
 */
import { m } from './model_kit';

/** The body of a playlist change. */
export const UpdatePlaylistDto = m.record('UpdatePlaylistDto', {
  name: m.text('Name'),
  ids: m.list('Ids', m.t.string),
  users: m.list('Users', m.t.ref('PlaylistUserPermissions')),
  isPublic: m.bool('IsPublic'),
});
export type UpdatePlaylistDto = InstanceType<typeof UpdatePlaylistDto>;
export const UpdatePlaylistDtoBuilder = UpdatePlaylistDto.Builder;
export type UpdatePlaylistDtoBuilder = InstanceType<typeof UpdatePlaylistDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    UpdatePlaylistDto: UpdatePlaylistDto;
  }
}
