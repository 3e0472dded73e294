import { m } from './model_kit';

/** The server's answer to a playback-information request; a refusal may come with no media sources at all. */
export const PlaybackInfoResponse = m.record('PlaybackInfoResponse', {
  mediaSources: m.list('MediaSources', m.t.ref('MediaSourceInfo')).nonNull(),
  playSessionId: m.text('PlaySessionId'),
  errorCode: m.ref('ErrorCode', 'PlaybackErrorCode'),
});
export type PlaybackInfoResponse = InstanceType<typeof PlaybackInfoResponse>;
export const PlaybackInfoResponseBuilder = PlaybackInfoResponse.Builder;
export type PlaybackInfoResponseBuilder = InstanceType<typeof PlaybackInfoResponseBuilder>;

declare module './model_types' {
  interface ModelTypes {
    PlaybackInfoResponse: PlaybackInfoResponse;
  }
}
