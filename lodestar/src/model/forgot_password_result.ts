/*
 * Describes an answer in which only the action is marked nonNull; the PIN file and the expiry date
 * can each be absent, so callers must check them before use.
 */
import { m } from './model_kit';

/** The answer to a forgotten-password request. */
export const ForgotPasswordResult = m.record('ForgotPasswordResult', {
  action: m.ref('Action', 'ForgotPasswordAction').nonNull(),
  pinFile: m.text('PinFile'),
  pinExpirationDate: m.dateTime('PinExpirationDate'),
});
export type ForgotPasswordResult = InstanceType<typeof ForgotPasswordResult>;
export const ForgotPasswordResultBuilder = ForgotPasswordResult.Builder;
export type ForgotPasswordResultBuilder = InstanceType<typeof ForgotPasswordResultBuilder>;

declare module './model_types' {
  interface ModelTypes {
    ForgotPasswordResult: ForgotPasswordResult;
  }
}
