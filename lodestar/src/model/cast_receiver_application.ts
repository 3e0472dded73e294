/*
 * Defines a record of two non-null texts, an id and a name, with its builder, and adds its type to
 * the shared `ModelTypes` interface by declaration merging.
 */
import { m } from './model_kit';

/** A cast receiver application. */
export const CastReceiverApplication = m.record('CastReceiverApplication', {
  id: m.text('Id').nonNull(),
  name: m.text('Name').nonNull(),
});
export type CastReceiverApplication = InstanceType<typeof CastReceiverApplication>;
export const CastReceiverApplicationBuilder = CastReceiverApplication.Builder;
export type CastReceiverApplicationBuilder = InstanceType<typeof CastReceiverApplicationBuilder>;

declare module './model_types' {
  interface ModelTypes {
    CastReceiverApplication: CastReceiverApplication;
  }
}
