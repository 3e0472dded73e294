/*
 * Derives a second record type from PackageInfo, changing its name and the order of its keys. The
 * copy takes PackageInfo itself, not its name, so that module has to be evaluated first.
 * InstallationInfo refers to the result by string.
 */
import { m } from './model_kit';
import { PackageInfo } from './package_info';

/** The package of an installation, in a key order of its own. */
export const InstallationInfoPackageInfo = m.copy('InstallationInfoPackageInfo', PackageInfo, {
  keyOrder: [
    'owner', 'overview', 'versions', 'imageUrl', 'name', 'description', 'guid', 'category',
  ],
});
export type InstallationInfoPackageInfo = InstanceType<typeof InstallationInfoPackageInfo>;
export const InstallationInfoPackageInfoBuilder = InstallationInfoPackageInfo.Builder;
export type InstallationInfoPackageInfoBuilder = InstanceType<typeof InstallationInfoPackageInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    InstallationInfoPackageInfo: InstallationInfoPackageInfo;
  }
}
