/*
 * Lists the remote-control commands by wire text, for GeneralCommand to refer to by name. Close
 * names are separate members: Play and PlayState, or ToggleOsd and ToggleOsdMenu. Enumerations
 * read an unknown text as absent, so a command has to be listed here before it can be recognised.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** A general (remote-control) command that a client accepts. */
export const GeneralCommandType = m.enumeration('GeneralCommandType', [
  'MoveUp', 'MoveDown', 'MoveLeft', 'MoveRight', 'PageUp', 'PageDown', 'PreviousLetter', 'NextLetter',
  'ToggleOsd', 'ToggleContextMenu', 'Select', 'Back', 'TakeScreenshot', 'SendKey', 'SendString', 'GoHome',
  'GoToSettings', 'VolumeUp', 'VolumeDown', 'Mute', 'Unmute', 'ToggleMute', 'SetVolume', 'SetAudioStreamIndex',
  'SetSubtitleStreamIndex', 'ToggleFullscreen', 'DisplayContent', 'GoToSearch', 'DisplayMessage',
  'SetRepeatMode', 'ChannelUp', 'ChannelDown', 'Guide', 'ToggleStats', 'PlayMediaSource', 'PlayTrailers',
  'SetShuffleQueue', 'PlayState', 'PlayNext', 'ToggleOsdMenu', 'Play', 'SetMaxStreamingBitrate',
  'SetPlaybackOrder',
]);
export type GeneralCommandType = MemberOf<typeof GeneralCommandType>;

declare module './model_types' {
  interface ModelTypes {
    GeneralCommandType: GeneralCommandType;
  }
}
