import { m } from './model_kit';

/** One member of a playlist and whether that user may edit it. */
export const PlaylistUserPermissions = m.record('PlaylistUserPermissions', {
  userId: m.text('UserId').nonNull(),
  canEdit: m.bool('CanEdit').nonNull(),
});
export type PlaylistUserPermissions = InstanceType<typeof PlaylistUserPermissions>;
export const PlaylistUserPermissionsBuilder = PlaylistUserPermissions.Builder;
export type PlaylistUserPermissionsBuilder = InstanceType<typeof PlaylistUserPermissionsBuilder>;

declare module './model_types' {
  interface ModelTypes {
    PlaylistUserPermissions: PlaylistUserPermissions;
  }
}
