import type { MemberOf } from 'value';
import { m } from './model_kit';

/** What the user is to do after asking for a forgotten password. */
export const ForgotPasswordAction = m.enumeration('ForgotPasswordAction', [
  'ContactAdmin', 'PinCode', 'InNetworkRequired',
]);
export type ForgotPasswordAction = MemberOf<typeof ForgotPasswordAction>;

declare module './model_types' {
  interface ModelTypes {
    ForgotPasswordAction: ForgotPasswordAction;
  }
}
