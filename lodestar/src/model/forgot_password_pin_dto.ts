/*
 * Describes a request whose single field is marked masked as well as nonNull and required, since a
 * PIN is a secret, unlike the name in ForgotPasswordDto.
 */
import { m } from './model_kit';

/** The request that redeems a password-reset PIN. */
export const ForgotPasswordPinDto = m.record('ForgotPasswordPinDto', {
  pin: m.text('Pin').nonNull().required().masked(),
});
export type ForgotPasswordPinDto = InstanceType<typeof ForgotPasswordPinDto>;
export const ForgotPasswordPinDtoBuilder = ForgotPasswordPinDto.Builder;
export type ForgotPasswordPinDtoBuilder = InstanceType<typeof ForgotPasswordPinDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    ForgotPasswordPinDto: ForgotPasswordPinDto;
  }
}
