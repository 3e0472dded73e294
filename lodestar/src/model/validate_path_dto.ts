/*
 * Declares a request record in which only the writable flag is non-null; the path and the file
 * flag may be left out, so readers must handle null there.
 */
import { m } from './model_kit';

/** A request to validate a path on the server. */
export const ValidatePathDto = m.record('ValidatePathDto', {
  validateWritable: m.bool('ValidateWritable').nonNull(),
  path: m.text('Path'),
  isFile: m.bool('IsFile'),
});
export type ValidatePathDto = InstanceType<typeof ValidatePathDto>;
export const ValidatePathDtoBuilder = ValidatePathDto.Builder;
export type ValidatePathDtoBuilder = InstanceType<typeof ValidatePathDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    ValidatePathDto: ValidatePathDto;
  }
}
