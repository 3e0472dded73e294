/*
 * Describes a plug-in repository by name, address and an enabled flag; the flag alone is nonNull,
 * so name and address may both be absent.
 */
import { m } from './model_kit';

/** A plug-in repository. */
export const RepositoryInfo = m.record('RepositoryInfo', {
  name: m.text('Name'),
  url: m.text('Url'),
  enabled: m.bool('Enabled').nonNull(),
});
export type RepositoryInfo = InstanceType<typeof RepositoryInfo>;
export const RepositoryInfoBuilder = RepositoryInfo.Builder;
export type RepositoryInfoBuilder = InstanceType<typeof RepositoryInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    RepositoryInfo: RepositoryInfo;
  }
}
