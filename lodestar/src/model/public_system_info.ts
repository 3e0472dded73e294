import { m } from './model_kit';

/** What the server tells about itself without a sign-in. */
export const PublicSystemInfo = m.record('PublicSystemInfo', {
  localAddress: m.text('LocalAddress'),
  serverName: m.text('ServerName'),
  version: m.text('Version'),
  productName: m.text('ProductName'),
  operatingSystem: m.text('OperatingSystem'),
  id: m.text('Id'),
  startupWizardCompleted: m.bool('StartupWizardCompleted'),
});
export type PublicSystemInfo = InstanceType<typeof PublicSystemInfo>;
export const PublicSystemInfoBuilder = PublicSystemInfo.Builder;
export type PublicSystemInfoBuilder = InstanceType<typeof PublicSystemInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    PublicSystemInfo: PublicSystemInfo;
  }
}
