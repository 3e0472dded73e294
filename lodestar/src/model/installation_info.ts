/*
 * Declares the installation of a package as a pair: an interface for typing and a concrete record,
 * marked with a dollar sign, that has the builder class. Only the guid may be null-free for
 * certain; other fields need a null check.
 */
import { m, type InterfaceBuilderOf, type InterfaceOf } from './model_kit';

/**
 * The package is held as InstallationInfoPackageInfo, a copy of PackageInfo with its own key
 * order, and not as PackageInfo itself.
 */
const installationInfo = m.interfacePair('InstallationInfo', {
  guid: m.text('Guid').nonNull(),
  name: m.text('Name'),
  version: m.text('Version'),
  changelog: m.text('Changelog'),
  sourceUrl: m.text('SourceUrl'),
  checksum: m.text('Checksum'),
  packageInfo: m.ref('PackageInfo', 'InstallationInfoPackageInfo'),
});

/** The installation of a package. */
export const InstallationInfo = installationInfo.iface;
export type InstallationInfo = InterfaceOf<typeof InstallationInfo>;
export type InstallationInfoBuilder = InterfaceBuilderOf<typeof InstallationInfo>;
export const $InstallationInfo = installationInfo.concrete;
export type $InstallationInfo = InstanceType<typeof $InstallationInfo>;
export const $InstallationInfoBuilder = $InstallationInfo.Builder;
export type $InstallationInfoBuilder = InstanceType<typeof $InstallationInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    InstallationInfo: InstallationInfo;
    $InstallationInfo: $InstallationInfo;
  }
}
