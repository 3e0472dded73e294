/*
 * Declares the server's network settings as one table, from which the class, its builder and their
 * types derive. Every field is marked non-null, the lists included. Each wire key is the property
 * name with a capital first letter, as enableUPnP and "EnableUPnP".
 */
import { m } from './model_kit';

/** The server's network configuration; the certificate password prints masked. */
export const NetworkConfiguration = m.record('NetworkConfiguration', {
  baseUrl: m.text('BaseUrl').nonNull(),
  enableHttps: m.bool('EnableHttps').nonNull(),
  requireHttps: m.bool('RequireHttps').nonNull(),
  certificatePath: m.text('CertificatePath').nonNull(),
  certificatePassword: m.text('CertificatePassword').nonNull().masked(),
  internalHttpPort: m.int('InternalHttpPort').nonNull(),
  internalHttpsPort: m.int('InternalHttpsPort').nonNull(),
  publicHttpPort: m.int('PublicHttpPort').nonNull(),
  publicHttpsPort: m.int('PublicHttpsPort').nonNull(),
  autoDiscovery: m.bool('AutoDiscovery').nonNull(),
  enableUPnP: m.bool('EnableUPnP').nonNull(),
  enableIPv4: m.bool('EnableIPv4').nonNull(),
  enableIPv6: m.bool('EnableIPv6').nonNull(),
  enableRemoteAccess: m.bool('EnableRemoteAccess').nonNull(),
  localNetworkSubnets: m.list('LocalNetworkSubnets', m.t.string).nonNull(),
  localNetworkAddresses: m.list('LocalNetworkAddresses', m.t.string).nonNull(),
  knownProxies: m.list('KnownProxies', m.t.string).nonNull(),
  ignoreVirtualInterfaces: m.bool('IgnoreVirtualInterfaces').nonNull(),
  virtualInterfaceNames: m.list('VirtualInterfaceNames', m.t.string).nonNull(),
  enablePublishedServerUriByRequest: m.bool('EnablePublishedServerUriByRequest').nonNull(),
  publishedServerUriBySubnet: m.list('PublishedServerUriBySubnet', m.t.string).nonNull(),
  remoteIPFilter: m.list('RemoteIPFilter', m.t.string).nonNull(),
  isRemoteIPFilterBlacklist: m.bool('IsRemoteIPFilterBlacklist').nonNull(),
});
/**
 * The constant and the type may share a name because TypeScript keeps values and types apart: the
 * constant is the class, the type is its instance.
 */
export type NetworkConfiguration = InstanceType<typeof NetworkConfiguration>;
export const NetworkConfigurationBuilder = NetworkConfiguration.Builder;
export type NetworkConfigurationBuilder = InstanceType<typeof NetworkConfigurationBuilder>;

/**
 * Merges into the one ModelTypes interface, so that a field naming 'NetworkConfiguration' by text
 * gets this type. It acts at compile time only.
 */
declare module './model_types' {
  interface ModelTypes {
    NetworkConfiguration: NetworkConfiguration;
  }
}
