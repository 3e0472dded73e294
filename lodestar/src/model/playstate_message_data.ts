/*
 * Copies the fields of `PlaystateRequest` into a record type with its own name, so a field changed
 * there changes here too. `PlaystateMessage` holds it under `Data`.
 */
import { m } from './model_kit';
import { PlaystateRequest } from './playstate_request';

/** The command of a playstate message. */
export const PlaystateMessageData = m.copy('PlaystateMessageData', PlaystateRequest);
export type PlaystateMessageData = InstanceType<typeof PlaystateMessageData>;
export const PlaystateMessageDataBuilder = PlaystateMessageData.Builder;
export type PlaystateMessageDataBuilder = InstanceType<typeof PlaystateMessageDataBuilder>;

declare module './model_types' {
  interface ModelTypes {
    PlaystateMessageData: PlaystateMessageData;
  }
}
