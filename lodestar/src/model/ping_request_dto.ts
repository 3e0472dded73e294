/*
 * Declares a record with a single integer, marked non-null, and merges its type into `ModelTypes`
 * under the record's name.
 */
import { m } from './model_kit';

/** A member's ping. */
export const PingRequestDto = m.record('PingRequestDto', {
  ping: m.int('Ping').nonNull(),
});
export type PingRequestDto = InstanceType<typeof PingRequestDto>;
export const PingRequestDtoBuilder = PingRequestDto.Builder;
export type PingRequestDtoBuilder = InstanceType<typeof PingRequestDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    PingRequestDto: PingRequestDto;
  }
}
