/*
 * Declares a request with a single flag that may not be null. A member who wants to be waited for
 * again says so with false, not with null.
 */
import { m } from './model_kit';

/** A member asks not to be waited for. */
export const IgnoreWaitRequestDto = m.record('IgnoreWaitRequestDto', {
  ignoreWait: m.bool('IgnoreWait').nonNull(),
});
export type IgnoreWaitRequestDto = InstanceType<typeof IgnoreWaitRequestDto>;
export const IgnoreWaitRequestDtoBuilder = IgnoreWaitRequestDto.Builder;
export type IgnoreWaitRequestDtoBuilder = InstanceType<typeof IgnoreWaitRequestDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    IgnoreWaitRequestDto: IgnoreWaitRequestDto;
  }
}
