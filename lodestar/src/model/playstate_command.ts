/*
 * Defines the enumeration of remote player commands, which `PlaystateRequest` refers to by name in
 * its `command` field, and merges its member type into `ModelTypes`.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** A command to a remote player. */
export const PlaystateCommand = m.enumeration('PlaystateCommand', [
  'Stop', 'Pause', 'Unpause', 'NextTrack', 'PreviousTrack', 'Seek', 'Rewind', 'FastForward', 'PlayPause',
]);
export type PlaystateCommand = MemberOf<typeof PlaystateCommand>;

declare module './model_types' {
  interface ModelTypes {
    PlaystateCommand: PlaystateCommand;
  }
}
