/*
 * Defines a small record of four texts. The address, id and name are marked nonNull; the endpoint
 * address is not, so a reader of the record must be ready to find it unset.
 */
import { m } from './model_kit';

/** A server found by discovery. */
export const ServerDiscoveryInfo = m.record('ServerDiscoveryInfo', {
  address: m.text('Address').nonNull(),
  id: m.text('Id').nonNull(),
  name: m.text('Name').nonNull(),
  endpointAddress: m.text('EndpointAddress'),
});
export type ServerDiscoveryInfo = InstanceType<typeof ServerDiscoveryInfo>;
export const ServerDiscoveryInfoBuilder = ServerDiscoveryInfo.Builder;
export type ServerDiscoveryInfoBuilder = InstanceType<typeof ServerDiscoveryInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    ServerDiscoveryInfo: ServerDiscoveryInfo;
  }
}
