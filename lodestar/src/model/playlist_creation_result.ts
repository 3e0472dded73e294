/*
 * Defines a record that keeps just the id of the new playlist. Other keys in the answer are
 * dropped on reading, and a missing or null `Id` reads as undefined.
 */
import { m } from './model_kit';

/** The answer to a playlist creation. */
export const PlaylistCreationResult = m.record('PlaylistCreationResult', {
  id: m.text('Id').nonNull(),
});
export type PlaylistCreationResult = InstanceType<typeof PlaylistCreationResult>;
export const PlaylistCreationResultBuilder = PlaylistCreationResult.Builder;
export type PlaylistCreationResultBuilder = InstanceType<typeof PlaylistCreationResultBuilder>;

declare module './model_types' {
  interface ModelTypes {
    PlaylistCreationResult: PlaylistCreationResult;
  }
}
