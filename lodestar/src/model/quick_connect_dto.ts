/*
 * Describes a body with a single text key, Secret, which is marked required and masked on top of
 * nonNull; QuickConnectResult marks its own Secret without required.
 */
import { m } from './model_kit';

/** A request body that carries a Quick Connect secret. */
export const QuickConnectDto = m.record('QuickConnectDto', {
  secret: m.text('Secret').nonNull().required().masked(),
});
export type QuickConnectDto = InstanceType<typeof QuickConnectDto>;
export const QuickConnectDtoBuilder = QuickConnectDto.Builder;
export type QuickConnectDtoBuilder = InstanceType<typeof QuickConnectDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    QuickConnectDto: QuickConnectDto;
  }
}
