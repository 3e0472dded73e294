import { m } from './model_kit';

/** The keys the full system information begins with, in this order. */
export const publicSystemInfoFields = {
  localAddress: m.text('LocalAddress'),
  serverName: m.text('ServerName'),
  version: m.text('Version'),
  productName: m.text('ProductName'),
  operatingSystem: m.text('OperatingSystem'),
  id: m.text('Id'),
  startupWizardCompleted: m.bool('StartupWizardCompleted'),
};

/** What the server tells about itself without a sign-in. */
export const PublicSystemInfo = m.record('PublicSystemInfo', publicSystemInfoFields);
export type PublicSystemInfo = InstanceType<typeof PublicSystemInfo>;
export const PublicSystemInfoBuilder = PublicSystemInfo.Builder;
export type PublicSystemInfoBuilder = InstanceType<typeof PublicSystemInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    PublicSystemInfo: PublicSystemInfo;
  }
}
