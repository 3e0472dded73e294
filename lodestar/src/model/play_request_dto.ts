/*
 * Declares a record of a list of texts and two integers, all marked non-null, and exports it with
 * its builder and its entry in `ModelTypes`.
 */
import { m } from './model_kit';

/** A request to play a queue. */
export const PlayRequestDto = m.record('PlayRequestDto', {
  playingQueue: m.list('PlayingQueue', m.t.string).nonNull(),
  playingItemPosition: m.int('PlayingItemPosition').nonNull(),
  startPositionTicks: m.int('StartPositionTicks').nonNull(),
});
export type PlayRequestDto = InstanceType<typeof PlayRequestDto>;
export const PlayRequestDtoBuilder = PlayRequestDto.Builder;
export type PlayRequestDtoBuilder = InstanceType<typeof PlayRequestDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    PlayRequestDto: PlayRequestDto;
  }
}
