/*
 * Declares one field table that yields a pair: an interface under the plain name and a concrete
 * class under the name with the dollar sign. The builder value comes from the concrete class, so
 * code that builds a package starts from $PackageInfo.
 */
import { m, type InterfaceBuilderOf, type InterfaceOf } from './model_kit';

const packageInfo = m.interfacePair('PackageInfo', {
  name: m.text('name').nonNull(),
  description: m.text('description').nonNull(),
  overview: m.text('overview').nonNull(),
  owner: m.text('owner').nonNull(),
  category: m.text('category').nonNull(),
  guid: m.text('guid').nonNull(),
  versions: m.list('versions', m.t.ref('VersionInfo')).nonNull(),
  imageUrl: m.text('imageUrl'),
});

/** A plug-in package that a repository offers; its keys are in lower camel case. */
export const PackageInfo = packageInfo.iface;
export type PackageInfo = InterfaceOf<typeof PackageInfo>;
export type PackageInfoBuilder = InterfaceBuilderOf<typeof PackageInfo>;
export const $PackageInfo = packageInfo.concrete;
export type $PackageInfo = InstanceType<typeof $PackageInfo>;
export const $PackageInfoBuilder = $PackageInfo.Builder;
export type $PackageInfoBuilder = InstanceType<typeof $PackageInfoBuilder>;

/**
 * Both halves of the pair are entered, so a field can name either the interface or the concrete
 * class.
 */
declare module './model_types' {
  interface ModelTypes {
    PackageInfo: PackageInfo;
    $PackageInfo: $PackageInfo;
  }
}
