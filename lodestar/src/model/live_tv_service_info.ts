/*
 * Defines the record of one service, which `LiveTvInfo` holds in its `services` list. The status
 * is a reference to the enumeration `LiveTvServiceStatus`, while the message beside it is nullable
 * text, and the tuners are plain texts rather than nested records.
 */
import { m } from './model_kit';

/** One live TV service. */
export const LiveTvServiceInfo = m.record('LiveTvServiceInfo', {
  name: m.text('Name'),
  homePageUrl: m.text('HomePageUrl'),
  status: m.ref('Status', 'LiveTvServiceStatus').nonNull(),
  statusMessage: m.text('StatusMessage'),
  version: m.text('Version'),
  hasUpdateAvailable: m.bool('HasUpdateAvailable').nonNull(),
  isVisible: m.bool('IsVisible').nonNull(),
  tuners: m.list('Tuners', m.t.string),
});
export type LiveTvServiceInfo = InstanceType<typeof LiveTvServiceInfo>;
export const LiveTvServiceInfoBuilder = LiveTvServiceInfo.Builder;
export type LiveTvServiceInfoBuilder = InstanceType<typeof LiveTvServiceInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    LiveTvServiceInfo: LiveTvServiceInfo;
  }
}
