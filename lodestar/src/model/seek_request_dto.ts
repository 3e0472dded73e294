/*
 * Describes a request whose one field is the position to seek to, an integer number of ticks that
 * is declared nonNull.
 */
import { m } from './model_kit';

/** A request to seek. */
export const SeekRequestDto = m.record('SeekRequestDto', {
  positionTicks: m.int('PositionTicks').nonNull(),
});
export type SeekRequestDto = InstanceType<typeof SeekRequestDto>;
export const SeekRequestDtoBuilder = SeekRequestDto.Builder;
export type SeekRequestDtoBuilder = InstanceType<typeof SeekRequestDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    SeekRequestDto: SeekRequestDto;
  }
}
