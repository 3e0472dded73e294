import { m } from './model_kit';

/** The answer to a PIN redemption: whether it worked and whose passwords were reset. */
export const PinRedeemResult = m.record('PinRedeemResult', {
  success: m.bool('Success').nonNull(),
  usersReset: m.list('UsersReset', m.t.string).nonNull(),
});
export type PinRedeemResult = InstanceType<typeof PinRedeemResult>;
export const PinRedeemResultBuilder = PinRedeemResult.Builder;
export type PinRedeemResultBuilder = InstanceType<typeof PinRedeemResultBuilder>;

declare module './model_types' {
  interface ModelTypes {
    PinRedeemResult: PinRedeemResult;
  }
}
