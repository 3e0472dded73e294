import { m } from './model_kit';

/** The body of a change to one member of a playlist. */
export const UpdatePlaylistUserDto = m.record('UpdatePlaylistUserDto', {
  canEdit: m.bool('CanEdit'),
});
export type UpdatePlaylistUserDto = InstanceType<typeof UpdatePlaylistUserDto>;
export const UpdatePlaylistUserDtoBuilder = UpdatePlaylistUserDto.Builder;
export type UpdatePlaylistUserDtoBuilder = InstanceType<typeof UpdatePlaylistUserDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    UpdatePlaylistUserDto: UpdatePlaylistUserDto;
  }
}
