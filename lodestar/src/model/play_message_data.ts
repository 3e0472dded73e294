import { m } from './model_kit';
import { PlayRequest } from './play_request';

/** The request of a play message, in a key order of its own. */
export const PlayMessageData = m.copy('PlayMessageData', PlayRequest, {
  keyOrder: ['StartIndex', 'PlayCommand', 'ItemIds', 'SubtitleStreamIndex', 'AudioStreamIndex', 'ControllingUserId', 'StartPositionTicks', 'MediaSourceId'],
});
export type PlayMessageData = InstanceType<typeof PlayMessageData>;
export const PlayMessageDataBuilder = PlayMessageData.Builder;
export type PlayMessageDataBuilder = InstanceType<typeof PlayMessageDataBuilder>;

declare module './model_types' {
  interface ModelTypes {
    PlayMessageData: PlayMessageData;
  }
}
