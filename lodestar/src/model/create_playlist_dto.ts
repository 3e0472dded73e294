import { m } from './model_kit';

/**
 * The body of a playlist creation. Nothing has a default, so only the fields that were set are
 * written, although "Ids", "Users" and "IsPublic" are not nullable.
 */
export const CreatePlaylistDto = m.record('CreatePlaylistDto', {
  name: m.text('Name').nonNull(),
  ids: m.list('Ids', m.t.string).nonNull(),
  userId: m.text('UserId'),
  mediaType: m.ref('MediaType', 'MediaType'),
  users: m.list('Users', m.t.ref('PlaylistUserPermissions')).nonNull(),
  isPublic: m.bool('IsPublic').nonNull(),
});
export type CreatePlaylistDto = InstanceType<typeof CreatePlaylistDto>;
export const CreatePlaylistDtoBuilder = CreatePlaylistDto.Builder;
export type CreatePlaylistDtoBuilder = InstanceType<typeof CreatePlaylistDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    CreatePlaylistDto: CreatePlaylistDto;
  }
}
