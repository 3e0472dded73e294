/*
 * Defines a record that nests `LiveTvServiceInfo` entries and names its users as plain texts. An
 * empty object reads as a record with all three fields absent.
 */
import { m } from './model_kit';

/** The server's live TV services and who may use them. */
export const LiveTvInfo = m.record('LiveTvInfo', {
  services: m.list('Services', m.t.ref('LiveTvServiceInfo')).nonNull(),
  isEnabled: m.bool('IsEnabled').nonNull(),
  enabledUsers: m.list('EnabledUsers', m.t.string).nonNull(),
});
export type LiveTvInfo = InstanceType<typeof LiveTvInfo>;
export const LiveTvInfoBuilder = LiveTvInfo.Builder;
export type LiveTvInfoBuilder = InstanceType<typeof LiveTvInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    LiveTvInfo: LiveTvInfo;
  }
}
