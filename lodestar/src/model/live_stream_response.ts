import { m } from './model_kit';

/** The answer to opening a live stream: the opened stream's media source. */
export const LiveStreamResponse = m.record('LiveStreamResponse', {
  mediaSource: m.ref('MediaSource', 'MediaSourceInfo').nonNull(),
});
export type LiveStreamResponse = InstanceType<typeof LiveStreamResponse>;
export const LiveStreamResponseBuilder = LiveStreamResponse.Builder;
export type LiveStreamResponseBuilder = InstanceType<typeof LiveStreamResponseBuilder>;

declare module './model_types' {
  interface ModelTypes {
    LiveStreamResponse: LiveStreamResponse;
  }
}
