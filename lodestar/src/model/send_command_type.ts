import type { MemberOf } from 'value';
import { m } from './model_kit';

/** A watch-together command to the members of a group. */
export const SendCommandType = m.enumeration('SendCommandType', [
  'Unpause', 'Pause', 'Stop', 'Seek',
]);
export type SendCommandType = MemberOf<typeof SendCommandType>;

declare module './model_types' {
  interface ModelTypes {
    SendCommandType: SendCommandType;
  }
}
