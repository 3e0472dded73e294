import { BufferRequestDto } from './buffer_request_dto';
import { m } from './model_kit';

/** A member reports that it is ready: the keys of the buffering report. */
export const ReadyRequestDto = m.record('ReadyRequestDto', BufferRequestDto.fieldSpecs);
export type ReadyRequestDto = InstanceType<typeof ReadyRequestDto>;
export const ReadyRequestDtoBuilder = ReadyRequestDto.Builder;
export type ReadyRequestDtoBuilder = InstanceType<typeof ReadyRequestDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    ReadyRequestDto: ReadyRequestDto;
  }
}
