/*
 * Describes a request with a single field, marked required besides nonNull, because nonNull alone
 * lets a key be missing when a record is read.
 */
import { m } from './model_kit';

/** The request for a forgotten password. */
export const ForgotPasswordDto = m.record('ForgotPasswordDto', {
  enteredUsername: m.text('EnteredUsername').nonNull().required(),
});
export type ForgotPasswordDto = InstanceType<typeof ForgotPasswordDto>;
export const ForgotPasswordDtoBuilder = ForgotPasswordDto.Builder;
export type ForgotPasswordDtoBuilder = InstanceType<typeof ForgotPasswordDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    ForgotPasswordDto: ForgotPasswordDto;
  }
}
